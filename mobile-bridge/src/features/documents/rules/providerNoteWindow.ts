import { format, subDays } from 'date-fns';

/** The visits the banner looks at: the device-local date 31 days back through today. */
export function providerNoteWindow(now: Date): { startDate: string; endDate: string } {
  return {
    startDate: format(subDays(now, 31), 'yyyy-MM-dd'),
    endDate: format(now, 'yyyy-MM-dd'),
  };
}
