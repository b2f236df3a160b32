import { SLOT_LIMIT } from '../constants';
import type { QuillbySlot } from './appointmentResponseFactory';
import { dayOf } from './clinicClock';

/**
 * The slots to offer: those of the soonest day that has a bookable slot, bookable, in answer
 * order, one per start time, at most nine. The soonest day is taken over bookable slots only, so
 * a slot of today inside the buffer does not hide tomorrow's.
 */
export function selectSlots(slots: readonly QuillbySlot[]): QuillbySlot[] {
  const bookable = slots.filter(
    (slot) => slot.withinAllowedTimeRange && !Number.isNaN(slot.dateTimeParsed),
  );
  if (bookable.length === 0) return [];
  const earliest = Math.min(...bookable.map((slot) => slot.dateTimeParsed));
  const seen = new Set<string>();
  const kept: QuillbySlot[] = [];
  for (const slot of bookable) {
    if (dayOf(slot.dateTimeParsed) !== dayOf(earliest) || seen.has(slot.starttime)) continue;
    seen.add(slot.starttime);
    kept.push(slot);
  }
  return kept.slice(0, SLOT_LIMIT);
}
