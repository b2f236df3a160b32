import { formatQuantityUnits, type Medication } from '../../medications';
import { MAX_PROVIDER_NOTE_LENGTH } from '../rules/messagingConstants';

/** "30 tablet(s)", "1 tablet": only for a non-zero quantity with a unit, by the medications' rule. */
export function refillQuantityText({
  quantity,
  quantityUnit,
}: Pick<Medication, 'quantity' | 'quantityUnit'>): string | null {
  if (!quantity || !quantityUnit) return null;
  return `${quantity}${formatQuantityUnits(quantityUnit, quantity)}`;
}

/** The name with its first character upper-cased, the rest as it is. */
export function refillDisplayName(name: string | null | undefined): string {
  const text = name ?? '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Characters left of the note's limit, in UTF-16 code units; below zero is over it. */
export const remainingNoteLength = (note: string) => MAX_PROVIDER_NOTE_LENGTH - note.length;

/** The text sent: the note as typed, the out-of-medication sentence after it; never empty. */
export function refillMessageText(note: string, outOfMedication: boolean, sentence: string) {
  const text = outOfMedication ? (note === '' ? sentence : `${note}\n\n${sentence}`) : note;
  return text === '' ? ' ' : text;
}
