/*
 * Pins down the pure rules behind the medication screens: the wording of a quantity, the header
 * word and the order of the list. No rendering is involved; each table row or list is one input
 * with its expected result.
 */
import { formatQuantityUnits } from '../rules/formatQuantityUnits';
import { sortByPrescribedDate } from '../rules/sortByPrescribedDate';
import { firstWordOf, quantityLine } from '../screens/MedicationDetails';
import type { Medication } from '../queries/Medication';

describe('formatQuantityUnits', () => {
  // The plural mark is left off for 1 and 1.5 but added for 2, 30, 0 and a missing quantity. A
  // unit already ending in "(s)" is not given a second one, and an empty or null unit yields an
  // empty text.
  it.each([
    ['tablet', 30, ' tablet(s)'],
    ['tablet', 1, ' tablet'],
    ['tablet', 1.5, ' tablet'],
    ['tablet', 2, ' tablet(s)'],
    ['tablet', 0, ' tablet(s)'],
    ['tablet', null, ' tablet(s)'],
    ['tablet(s)', 30, ' tablet(s)'],
    ['capsule(s)', 1, ' capsule(s)'],
    ['', 30, ''],
    [null, 30, ''],
  ] as const)('%j with %j reads %j', (unit, quantity, expected) => {
    expect(formatQuantityUnits(unit, quantity)).toBe(expected);
  });
});

describe('the quantity line and header word of the details', () => {
  const quantityText = (quantity: number) => `Quantity: ${quantity}`;
  // Without a unit the translated text is used, so 30 alone reads "Quantity: 30". A quantity of 0
  // or null gives no line at all, even with a unit.
  it.each([
    [30, 'tablet', '30 tablet(s)'],
    [1, 'tablet', '1 tablet'],
    [30, 'tablet(s)', '30 tablet(s)'],
    [1.5, 'tablet', '1.5 tablet'],
    [30, null, 'Quantity: 30'],
    [0, 'tablet', null],
    [null, 'tablet', null],
  ] as const)('%j %j gives %j', (quantity, quantityUnit, expected) => {
    expect(quantityLine({ quantity, quantityUnit }, quantityText)).toBe(expected);
  });

  it.each([
    ['Atorvastatin 20 MG Oral Tablet', 'Atorvastatin'],
    ['Cetirizine', 'Cetirizine'],
    [null, ''],
    ['', ''],
  ])('the header of %j is %j', (name, word) => {
    expect(firstWordOf(name)).toBe(word);
  });
});

describe('sortByPrescribedDate', () => {
  const med = (medicationId: number, datePrescribed: string | null): Medication => ({
    medicationId,
    datePrescribed,
  });

  it('puts the newest first, keeps the server order of equal dates and sends undated last', () => {
    const list = [
      med(1, null),
      med(2, '2024-01-10'),
      med(3, '2025-06-01'),
      med(4, '2024-01-10'),
      med(5, 'not a date'),
      med(6, '2025-06-01T00:00:00Z'),
      med(7, '2024-01-10'),
    ];
    // Entries 3 and 6 are the same instant written in two ways, so they keep their order, as do 2,
    // 4 and 7. An unreadable date counts as undated: 5 goes last, behind 1.
    expect(sortByPrescribedDate(list)?.map((m) => m.medicationId)).toEqual([3, 6, 2, 4, 7, 1, 5]);
    // A copy: the server's list is left as it came.
    expect(list.map((m) => m.medicationId)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('compares instants across offsets, not the texts', () => {
    // The first is 04:00 UTC on 2 March and the second 01:00 UTC, so the first is newer although
    // its text sorts earlier.
    const list = [med(1, '2025-03-01T23:00:00-05:00'), med(2, '2025-03-02T01:00:00Z')];
    expect(sortByPrescribedDate(list)?.map((m) => m.medicationId)).toEqual([1, 2]);
  });

  // Half an hour either side of midnight UTC: the date-only text keeps its place in every zone.
  it('reads a date-only text as midnight UTC, whatever the device zone', () => {
    // In UTC these are 23:30 on 31 May, 00:00 on 1 June and 01:30 on 1 June, hence the order 3, 2,
    // 1.
    const list = [
      med(1, '2025-06-01T05:00:00+05:30'),
      med(2, '2025-06-01'),
      med(3, '2025-05-31T23:30:00-02:00'),
    ];
    expect(sortByPrescribedDate(list)?.map((m) => m.medicationId)).toEqual([3, 2, 1]);
  });

  it('leaves a missing list missing and an empty one empty', () => {
    // Null and undefined both give null, which keeps a missing list distinct from an empty one.
    expect(sortByPrescribedDate(null)).toBeNull();
    expect(sortByPrescribedDate(undefined)).toBeNull();
    expect(sortByPrescribedDate([])).toEqual([]);
  });
});
