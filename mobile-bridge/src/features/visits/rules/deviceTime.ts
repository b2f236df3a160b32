import { getOSTimeZone } from '../../../utils/timeZones';

// The one place the visit rules read the device's clock and zone; tests replace it.
export const deviceNow = (): number => Date.now();
export const deviceZone = (): string => getOSTimeZone();
