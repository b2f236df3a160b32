/*
 * Checks which actions a visit offers for a given brand, check-in mode and visit state. Cases are
 * written as small changes laid over one shared base input, so a row reads as the difference that
 * matters. The table compares only the kinds and their order, while the two later tests compare
 * whole action objects, including variants, flags and text keys.
 */
import { chooseVisitActions, type VisitActionInput } from '../rules/chooseVisitActions';

/**
 * Fields a case leaves out keep these values. The 'ostmark' rows, for instance, still run with
 * checkInMode 'phreesia', so changing a default here shifts the meaning of many rows.
 */
const base: VisitActionInput = {
  brand: 'tarven',
  checkInMode: 'phreesia',
  isVisitDetail: true,
  inJoinWindow: false,
  isVirtual: false,
  isCancelled: false,
  isPast: false,
  isEligible: false,
  phreesiaStatus: null,
  esciStatus: null,
};
/**
 * Drops everything but the kind, so a wrong variant or flag passes here and has to be caught by
 * the full comparisons below.
 */
const kinds = (input: Partial<VisitActionInput>) =>
  chooseVisitActions({ ...base, ...input }).map((action) => action.kind);

describe('chooseVisitActions', () => {
  // Cancelling beats the join window: adding isCancelled to these two flags turns ['join'] into an
  // empty list for both brands.
  const virtualNow = { isVirtual: true, inJoinWindow: true };
  it.each([
    // brand, mode and visit -> what the slot offers
    [
      'tarven phreesia, join window',
      { ...virtualNow, phreesiaStatus: 'AVAILABLE_PRE_VISIT' },
      ['join'],
    ],
    [
      'tarven athena, join window',
      { ...virtualNow, checkInMode: 'athena', esciStatus: 'ELIGIBLE' },
      ['join'],
    ],
    ['tarven disabled, join window', { ...virtualNow, checkInMode: 'disabled' }, ['join']],
    ['tarven, cancelled in the join window', { ...virtualNow, isCancelled: true }, []],
    [
      'tarven disabled, cancelled in the join window',
      { ...virtualNow, checkInMode: 'disabled', isCancelled: true },
      [],
    ],
    [
      'ostmark, cancelled in the join window',
      { ...virtualNow, brand: 'ostmark', isCancelled: true },
      [],
    ],
    [
      'ostmark, join window and eligible',
      { ...virtualNow, brand: 'ostmark', isEligible: true },
      ['join', 'visitForms'],
    ],
    ['ostmark, eligible', { brand: 'ostmark', isEligible: true }, ['visitForms']],
    ['ostmark, not eligible', { brand: 'ostmark' }, []],
    ['phreesia available', { phreesiaStatus: 'AVAILABLE_PRE_VISIT' }, ['phreesiaCheckIn']],
    ['phreesia in progress', { phreesiaStatus: 'IN_PROGRESS_PRE_VISIT' }, ['phreesiaCheckIn']],
    ['phreesia completed', { phreesiaStatus: 'PRE_VISIT_COMPLETED' }, ['phreesiaCheckedIn']],
    [
      'phreesia available but cancelled',
      { phreesiaStatus: 'AVAILABLE_PRE_VISIT', isCancelled: true },
      [],
    ],
    ['phreesia unavailable', { phreesiaStatus: 'UNAVAILABLE_CHECK_IN' }, []],
    ['phreesia upcoming', { phreesiaStatus: 'UPCOMING_VISIT' }, []],
    ['athena eligible', { checkInMode: 'athena', esciStatus: 'ELIGIBLE' }, ['athenaCheckIn']],
    ['athena submitted', { checkInMode: 'athena', esciStatus: 'SUBMITTED' }, ['athenaCheckIn']],
    ['athena not eligible', { checkInMode: 'athena', esciStatus: 'NOT_ELIGIBLE' }, []],
    ['disabled, detail', { checkInMode: 'disabled' }, ['checkedInInfo']],
    ['disabled, card', { checkInMode: 'disabled', isVisitDetail: false }, []],
    ['disabled, past', { checkInMode: 'disabled', isPast: true }, []],
  ] as const)('%s', (_, input, expected) => {
    // The order counts as well: ['visitForms', 'join'] would fail the row that expects join first.
    expect(kinds(input)).toEqual(expected);
  });

  it('gives the second brand its forms secondary beside join, primary with the box alone', () => {
    expect(
      chooseVisitActions({ ...base, ...virtualNow, brand: 'ostmark', isEligible: true }),
    ).toEqual([{ kind: 'join' }, { kind: 'visitForms', variant: 'secondary', withInfoBox: false }]);
    // The visit is virtual, but inJoinWindow stays false from base, so no join appears and the
    // forms take the primary variant.
    expect(
      chooseVisitActions({ ...base, isVirtual: true, brand: 'ostmark', isEligible: true }),
    ).toEqual([{ kind: 'visitForms', variant: 'primary', withInfoBox: true }]);
  });

  it('asks to complete check-in in the detail only, and words the disabled box by visit type', () => {
    const open = { phreesiaStatus: 'AVAILABLE_PRE_VISIT' };
    expect(chooseVisitActions({ ...base, ...open })).toEqual([
      { kind: 'phreesiaCheckIn', withPleaseComplete: true },
    ]);
    expect(chooseVisitActions({ ...base, ...open, isVisitDetail: false })).toEqual([
      { kind: 'phreesiaCheckIn', withPleaseComplete: false },
    ]);
    // isVirtual picks the video wording; the table row for the same mode checks the kind alone.
    expect(chooseVisitActions({ ...base, checkInMode: 'disabled', isVirtual: true })).toEqual([
      { kind: 'checkedInInfo', textKey: 'upcomingVisits.checkedCompleteVideoInfoBox' },
    ]);
  });
});
