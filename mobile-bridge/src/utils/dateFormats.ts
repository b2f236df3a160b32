/** Named date patterns (Unicode date-field symbols, rendered in US English). */
export const dateFormats = {
  dateWithTimezone: 'EEE, MMM d, h:mm aa',
  dbDate: 'yyyy-MM-dd',
  fullDate: 'MMM d, yyyy',
  timeWithTimezone: 'h:mm aa',
  shortDate: 'MMM d',
  shortDateWithTime: 'MMM d, h:mm aa',
  shortDayWithFullDate: 'EEEE, MMM d, yyyy',
  shortMonthDateWithTimezone: 'EEE, MMM d, h:mm aa zzz',
  shortDayName: 'EEEE',
  timeRange: 'h:mm aa',
  timeRangeWithTimezone: 'h:mm aa zzz',
} as const;

export type DateFormatName = keyof typeof dateFormats;
