/*
 * Checks the rules behind the letters list and the provider-note banner as plain functions,
 * without rendering anything. Most cases are tables of input and expected result: brands to
 * patient type, provider to name, instant and zone to date window, and visits to whether a note is
 * due. The window cases change the process's time zone, which is put back after each test.
 */
import vm from 'vm';

import { determinePatientTypeFromBrands, isTarvenPatient } from '..';
import { isProviderNoteDue } from '../rules/providerNoteDue';
import { providerNoteWindow } from '../rules/providerNoteWindow';
import { letterProviderName, shownLetters } from '../rules/shownLetters';

/**
 * Fetches the process object of the main context. A test runner such as Jest gives test files a
 * copy, and setting TZ on a copied env would not change the zone that Date uses.
 */
const hostEnv = (vm.runInThisContext('process') as NodeJS.Process).env;
const originalZone = hostEnv.TZ;
// An unset zone has to be deleted, because assigning undefined to an environment variable stores
// the text "undefined".
afterEach(() => {
  if (originalZone === undefined) delete hostEnv.TZ;
  else hostEnv.TZ = originalZone;
});

/**
 * Keeps "no answer yet" apart from an answer without brands: undefined gives undefined, while an
 * empty list gives a full answer object around it.
 */
const answer = (brands?: string[] | null) =>
  brands === undefined ? undefined : { patient: { attributionData: { brands } } };

describe('letters list rules', () => {
  it.each([
    [undefined, 'newPatient'],
    [[], 'newPatient'],
    [['QUILLBY', 'OSTMARK_HEALTH'], 'quillbyAndOstmark'],
    [['QUILLBY'], 'quillby'],
    [['QUILLBY', 'TARVEN_ZAZORIZ'], 'quillby'],
    [['OSTMARK_HEALTH', 'TARVEN_ZAZORIZ'], 'ostmark'],
    [['TARVEN_ZAZORIZ'], 'tarven'],
    [['SOMETHING_ELSE'], 'newPatient'],
  ])('the brands %j make a %s patient', (brands, type) => {
    expect(determinePatientTypeFromBrands(answer(brands) as never)).toBe(type);
  });

  // The same two brands make a "quillby" patient in the table before this, so isTarvenPatient
  // can't be derived from the patient type.
  it('a tarven patient is one whatever else the list holds', () => {
    expect(isTarvenPatient(answer(['QUILLBY', 'TARVEN_ZAZORIZ']) as never)).toBe(true);
    expect(isTarvenPatient(undefined)).toBe(false);
  });

  it('shows letters with content, the server\u2019s last first: [A, B, C] with B empty gives C, A', () => {
    const letters = shownLetters({
      patient: {
        documents: {
          items: [
            { letterId: 1, html: 'A' },
            { letterId: 2, html: '', letterText: null },
            { letterId: 3, html: '', letterText: 'C' },
          ],
        },
      },
    });
    expect(letters.map((letter) => letter.letterId)).toEqual([3, 1]);
    expect(shownLetters(undefined)).toEqual([]);
  });

  it.each([
    [{ displayName: 'Dr. A', firstName: 'Ann', lastName: 'Lee' }, 'Dr. A'],
    [{ displayName: '', firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee'],
    [{ firstName: 'Ann' }, 'Ann '],
    [null, ' '],
  ])('the provider %j reads %j', (provider, expected) => {
    // The space between first and last name stays when a part is missing, hence "Ann " and " " in
    // the table.
    expect(letterProviderName(provider)).toBe(expected);
  });

  it.each([
    ['America/Los_Angeles', '2024-03-02T07:30:00Z', '2024-01-30', '2024-03-01'],
    ['UTC', '2024-03-02T07:30:00Z', '2024-01-31', '2024-03-02'],
    ['Asia/Kolkata', '2024-03-01T20:00:00Z', '2024-01-31', '2024-03-02'],
  ])('in %s at %s the banner looks at %s to %s', (zone, instant, startDate, endDate) => {
    // The zone decides the local day: 07:30 UTC on 2 March is still 23:30 on 1 March in Los
    // Angeles, while 20:00 UTC on 1 March is already 01:30 on 2 March in Kolkata. In each row the
    // start lies 31 days before the end.
    hostEnv.TZ = zone;
    expect(providerNoteWindow(new Date(instant))).toEqual({ startDate, endDate });
  });

  // One Quillby visit anywhere in the list is enough, as the first case shows by putting another
  // brand's visit before it.
  const quillbyVisit = { department: { brand: 'QUILLBY' } };
  const otherVisit = { department: { brand: 'OSTMARK_HEALTH' } };
  it.each([
    [
      'a Quillby patient with a Quillby visit',
      ['QUILLBY', 'TARVEN_ZAZORIZ'],
      [otherVisit, quillbyVisit],
      false,
      null,
      true,
    ],
    [
      'both brands with a Quillby visit',
      ['QUILLBY', 'OSTMARK_HEALTH'],
      [quillbyVisit],
      false,
      null,
      true,
    ],
    [
      'an ostmark patient, whatever the visits',
      ['OSTMARK_HEALTH'],
      [quillbyVisit],
      false,
      null,
      false,
    ],
    ['no Quillby visit', ['QUILLBY'], [otherVisit], false, null, false],
    ['while something loads', ['QUILLBY'], [quillbyVisit], true, null, false],
    ['failed appointments', ['QUILLBY'], [quillbyVisit], false, new Error('x'), false],
  ])('%s: due %s', (_case, brands, appointments, loading, error, due) => {
    // Loading and a failed appointments query each give false even with a matching brand and
    // visit, so the banner waits for complete data.
    expect(
      isProviderNoteDue({
        loading,
        attribution: answer(brands) as never,
        appointmentsError: error,
        appointments,
      }),
    ).toBe(due);
  });
});
