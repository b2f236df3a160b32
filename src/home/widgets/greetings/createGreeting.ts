export type GreetingKey = 'goodMorning' | 'goodAfternoon' | 'goodEvening';

const AFTERNOON_FROM_HOUR = 12;
const EVENING_FROM_HOUR = 18;

/** The greeting's text key for the local hour of `date`. */
export function createGreeting(date: Date): GreetingKey {
  const hour = date.getHours();
  if (hour < AFTERNOON_FROM_HOUR) return 'goodMorning';
  if (hour < EVENING_FROM_HOUR) return 'goodAfternoon';
  return 'goodEvening';
}
