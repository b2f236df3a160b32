import { MINIMUM_BUFFER_MINUTES, SLOT_DISPLAY_TIME_BUFFER } from '../constants';

const MINUTE_MS = 60 * 1000;

/** How far past now a slot must start: 30 minutes for a short or unknown wait, else wait + 15. */
export function calculateWaitTimeMsBuffer(waitMinutes?: number | null): number {
  if (
    waitMinutes === undefined ||
    waitMinutes === null ||
    !(waitMinutes >= SLOT_DISPLAY_TIME_BUFFER)
  )
    return MINIMUM_BUFFER_MINUTES * MINUTE_MS;
  return (waitMinutes + SLOT_DISPLAY_TIME_BUFFER) * MINUTE_MS;
}
