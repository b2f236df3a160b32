/** Whether the moment lies strictly before now; false when it gives no valid date. */
export function isPast(value: Date | string | number): boolean {
  const time = new Date(value).getTime();
  return !Number.isNaN(time) && time < Date.now();
}
