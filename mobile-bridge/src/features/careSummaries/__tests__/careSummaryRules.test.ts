/*
 * Checks the rules behind the care-summary screens as plain functions, without drawing a screen.
 * They cover the rewriting of letter HTML and file names, the merging and loading of encounter
 * pages, the texts and rows of a summary, and the joining of the second brand's letters. Mostly
 * each table row is one case with its input and expected result. The letter rules also read the
 * letterhead address from the deployment settings, which `useLetterhead` replaces.
 */
import { mergeEncounters } from '../../../graphql/typePolicies';
import { careSummaryFileName, letterFileName } from '../letters/letterFileName';
import { ports } from '@tarven/platform';

import {
  removeHtmlSignatureImgTag,
  replaceHtmlImgTag,
  withoutDoubledListBullets,
} from '../letters/letterHtmlRules';
import { letterPdfHtml } from '../letters/letterToPdf';
import { buildOstmarkLetters } from '../rules/buildOstmarkLetters';
import { careSummaryMessageParams } from '../rules/newMessageParams';
import { orderGroups } from '../rules/orderGroups';
import { shouldLoadNextPage } from '../rules/shouldLoadNextPage';
import {
  capitalizeFirst,
  departmentAddress,
  getAppointmentTimeZone,
  isVirtualVisit,
} from '../rules/summaryTexts';
import { cmToFeet, gramToPound } from '../rules/units';
import { vitalRows } from '../rules/vitalRows';

const HEAD = 'https://letters.example/letterhead.png';
/**
 * Compared as an exact string, so the attribute order and the single quotes matter.
 */
const LETTERHEAD = `<img id='letterhead' src='${HEAD}' border='0' height='0' width='374'/>`;
/**
 * Three characters that appear where a bullet belongs. `replaceHtmlImgTag` turns them into
 * `&#8226;`, but only at their first place and only in text that has an image.
 */
const BULLET = '\u00e2\u0080\u00a2';

/** The fake ports' deployment, with the letterhead at `HEAD`. */
function useLetterhead(url: string) {
  // Read before the spy is set, so the other settings are kept. When a test calls this a second
  // time, the copy is made from the first mocked answer and the later address wins.
  const deployment = ports().buildConfig.deployment();
  jest.spyOn(ports().buildConfig, 'deployment').mockReturnValue({
    ...deployment,
    services: { ...deployment.services, LETTERHEAD_IMAGE_URL: url },
  });
}

describe('letter text rules', () => {
  // Set again before each case, because one of them switches to another address.
  beforeEach(() => useLetterhead(HEAD));

  it.each([
    ['no image: unchanged, bullets kept', `a${BULLET}b`, `a${BULLET}b`],
    [
      'the first image becomes the letterhead',
      'x<img src="l.png">y<img src="s.png">z',
      `x${LETTERHEAD}y<img src="s.png">z`,
    ],
    ['an image without ">" leaves the text whole', 'x<img src="l.png" y', 'x<img src="l.png" y'],
    [
      'only the first bad bullet is repaired',
      `<img>${BULLET}1${BULLET}2`,
      `${LETTERHEAD}&#8226;1${BULLET}2`,
    ],
    ['"<IMG" is not an image', '<IMG src="l">', '<IMG src="l">'],
  ])('replaceHtmlImgTag: %s', (_case, text, expected) => {
    // The span from the first `<img` to the next `>` is replaced, and later images stay. Without a
    // closing `>` there is no span to cut, so the text is returned as it was.
    expect(replaceHtmlImgTag(text)).toBe(expected);
  });

  it('replaceHtmlImgTag takes the letterhead of the deployment in use', () => {
    // Overrides the address from `beforeEach`, which proves that it is read on each call and not
    // kept from the first one.
    useLetterhead('https://other.example/head.png');
    expect(replaceHtmlImgTag('<img src="l.png">')).toBe(
      "<img id='letterhead' src='https://other.example/head.png' border='0' height='0' width='374'/>",
    );
  });

  it.each([
    ['a written bullet', '<ul><li>\u2022 First point</li></ul>', '<ul><li>First point</li></ul>'],
    [
      'a reference',
      '<ol><li class="x">&#8226;&nbsp;One</li></ol>',
      '<ol><li class="x">&nbsp;One</li></ol>',
    ],
    ['inside a paragraph', '<li><p><b>&bull; Two</b></p></li>', '<li><p><b>Two</b></p></li>'],
    ['a bullet later in the entry stays', '<li>A \u2022 B</li>', '<li>A \u2022 B</li>'],
    ['outside a list it stays', '<p>\u2022 Rest</p>', '<p>\u2022 Rest</p>'],
  ])('withoutDoubledListBullets: %s', (_case, html, expected) => {
    // The bullet goes only when it opens a list entry, even behind nested tags such as `<p><b>`. A
    // plain space after it goes too, while `&nbsp;` stays.
    expect(withoutDoubledListBullets(html)).toBe(expected);
  });

  it('a letter whose list entry was written with its bullet has one bullet, in the list', () => {
    // Two rules work in turn here. The image step first repairs the broken bullet, and the list
    // step can then recognise and drop it. The letter needs its image, since without one the
    // bullet would not be repaired.
    const html = letterPdfHtml(
      { html: `<img src="l.png"><h2>Summary</h2><ul><li>${BULLET} First point</li></ul>` },
      { removeSignature: true },
    );
    expect(html).toContain('<li>First point</li>');
    expect(html).not.toMatch(/\u2022|&#8226;|&bull;/);
    // The finished HTML has double-quoted attributes, so the single-quoted `LETTERHEAD` cannot be
    // used for this check.
    expect(html).toContain(`<img id="letterhead" src="${HEAD}"`);
  });

  it.each([
    ['a closed second image goes', 'a<img 1>b<img 2>sig</img>c', 'a<img 1>bc'],
    ['a second image with no "</img>" anywhere stays', 'a<img 1>b<img 2>c', 'a<img 1>b<img 2>c'],
    [
      'from an unclosed second image through a later "</img>"',
      'a<img 1>b<img 2>c<img 3></img>d',
      'a<img 1>bd',
    ],
    ['one image only', 'a<img 1></img>b', 'a<img 1></img>b'],
  ])('removeHtmlSignatureImgTag: %s', (_case, text, expected) => {
    // The cut runs from the second `<img` through the first `</img>` after it. In the third case
    // it therefore takes `c` and the third image along and leaves `a<img 1>bd`.
    expect(removeHtmlSignatureImgTag(text)).toBe(expected);
  });

  it.each([
    ['A/B/C', 'A B-C'],
    ['Visit Summary/Clinic', 'Visit Summary Clinic'],
    ['../../x', '-x'],
    ['..\\..\\x', '-..-x'],
    ['.hidden', 'hidden'],
    ['Line\nbreak\u0000', 'Line-break-'],
    ['', 'Letter'],
    [null, 'Letter'],
    ['/', 'Letter'],
  ])('the letter %j is written as %j inside the documents', (name, expected) => {
    // The first slash becomes a space, and later slashes, backslashes and control characters
    // become `-`. Leading dots and spaces are then dropped: `../../x` turns into `.. ..-x` and
    // ends as `-x`. If nothing remains, as with `/`, the name is `Letter`.
    const fileName = letterFileName(name);
    expect(fileName).toBe(expected);
    // These two checks hold for every case: the result is a single path segment and does not start
    // with a dot.
    expect(fileName).not.toMatch(/[/\\]/);
    expect(fileName.startsWith('.')).toBe(false);
  });

  it('a long name fits the file name limit with its extension', () => {
    // The limit counts bytes, not characters. Each `é` takes two bytes in UTF-8, so the name
    // starts at 600 bytes and must shrink to 196 to leave room for `.pdf`.
    expect(Buffer.byteLength(`${letterFileName('é'.repeat(300))}.pdf`)).toBeLessThanOrEqual(200);
  });

  it.each([
    [['Lindqvist', 'Avery', '2024-03-05'], 'Lindqvist_Avery_CareSummary_2024-03-05'],
    [[null, undefined, null], '__CareSummary_'],
    [['O/Brien', '..', '2024-03-05'], 'O-Brien_.._CareSummary_2024-03-05'],
  ])('the care summary of %j is named %j', ([last, first, date], expected) => {
    // Missing parts become empty text but keep their underscores, which gives `__CareSummary_`.
    // Dots are left alone here, unlike in `letterFileName`, as the `..` case shows.
    expect(careSummaryFileName(last, first, date)).toBe(expected);
  });
});

describe('encounter pages', () => {
  const page = (ids: number[], totalCount?: number) => ({
    totalCount,
    items: ids.map((encounterId) => ({ encounterId })),
  });

  it('a first page or refresh replaces what is held, a later page is appended', () => {
    // Offset 0 starts a new window and offset 2 adds to it, so the merge decides by the offset in
    // the arguments.
    const held = mergeEncounters(undefined, page([1, 2], 4), { args: { offset: 0 } });
    const more = mergeEncounters(held, page([3, 4], 4), { args: { offset: 2 } });
    expect(more).toEqual({ ...page([1, 2, 3, 4], 4), __typename: 'EncounterPaginationWindow' });
    // Offset 0 drops the four held items. This page carries no total, and the merged window then
    // reads 0 instead of leaving it undefined.
    expect(mergeEncounters(more, page([1, 2]), { args: { offset: 0 } })).toEqual({
      ...page([1, 2], 0),
      __typename: 'EncounterPaginationWindow',
    });
  });

  it.each([
    [9, 20, false, true],
    [20, 20, false, false],
    [9, 9, false, false],
    [9, 0, false, false],
    [9, 20, true, false],
  ])('%i held of %i, loading %s: next page %s', (held, total, loading, expected) => {
    // Another page is due only while fewer are held than the total and nothing is loading. A total
    // of 0 with 9 held also stops paging.
    expect(shouldLoadNextPage(held, total, loading)).toBe(expected);
  });
});

describe('summary sections', () => {
  // Inches are rounded before they are split into feet. 182.8 / 2.54 is about 71.97, which rounds
  // to 72 and reads 6 ft 0 in, never 5 ft 12 in. 1.27 cm is half an inch and rounds up to 1.
  it.each([
    [182.8, { feet: 6, inches: 0 }],
    [170, { feet: 5, inches: 7 }],
    [152.4, { feet: 5, inches: 0 }],
    [1.27, { feet: 0, inches: 1 }],
  ])('%f cm reads %j', (cm, expected) => expect(cmToFeet(cm)).toEqual(expected));

  // The result is text with two decimals: 500 / 453.592 is about 1.102 and reads `1.10`.
  it.each([
    [500, '1.10'],
    [453.592, '1.00'],
    [0, '0.00'],
  ])('%f g reads %s lbs', (grams, expected) => expect(gramToPound(grams)).toBe(expected));

  // Builds one vital with a single set of readings, each given as a pair of element id and value.
  const vital = (key: string, readings: [string, string][]) => ({
    key,
    readings: [readings.map(([clinicalElementId, value]) => ({ clinicalElementId, value }))],
  });

  it.each([
    [
      'height and weight as numbers',
      [vital('HEIGHT', [['VITALS.HEIGHT', '182.8']]), vital('WEIGHT', [['VITALS.WEIGHT', '500']])],
      [
        ['Height', '6 ft 0 in'],
        ['Weight', '1.10 lbs'],
      ],
    ],
    [
      'height and weight that are no number draw nothing',
      [vital('HEIGHT', [['VITALS.HEIGHT', 'tall']]), vital('WEIGHT', [['VITALS.WEIGHT', '']])],
      [],
    ],
    [
      'diastolic only',
      [vital('BLOODPRESSURE', [['VITALS.BLOODPRESSURE.DIASTOLIC', '78']])],
      [['Blood Pressure', '/78 mmHg']],
    ],
    ['systolic only', [vital('BLOODPRESSURE', [['VITALS.BLOODPRESSURE.SYSTOLIC', '120']])], []],
    [
      'both pressures',
      [
        vital('BLOODPRESSURE', [
          ['VITALS.BLOODPRESSURE.SYSTOLIC', '120'],
          ['VITALS.BLOODPRESSURE.DIASTOLIC', '80'],
        ]),
      ],
      [['Blood Pressure', '120/80 mmHg']],
    ],
    [
      'the order of the table, not the server',
      [
        vital('RESPIRATIONRATE', [['VITALS.RESPIRATIONRATE', '16']]),
        vital('TEMPERATURE', [['VITALS.TEMPERATURE', '98.6']]),
        vital('PULSE', [['VITALS.PULSE.RATE', '72']]),
      ],
      [
        ['Pulse', '72 bpm'],
        ['Temperature', '98.6 F°'],
        ['Respiration Rate', '16'],
      ],
    ],
    ['a wrong element id', [vital('PULSE', [['VITALS.PULSE', '72']])], []],
    ['no vitals', null, []],
  ])('vitals: %s', (_case, vitals, expected) => {
    // Flattens each row to its label and one line of text. A part without a unit leaves no
    // trailing space, so a respiration rate reads `16`. The cast lets `null` and these shortened
    // vitals past the type check.
    const rows = vitalRows(vitals as never).map((row) => [
      row.label,
      row.parts.map((part) => [part.value, part.unit].filter(Boolean).join(' ')).join(' '),
    ]);
    // A diastolic value alone still draws `/78 mmHg`, whereas a systolic value alone draws no row.
    // A reading counts only under its full element id, so `VITALS.PULSE` without `.RATE` is
    // ignored.
    expect(rows).toEqual(expected);
  });

  // All orders share the id 1, so grouping must rest on the type and not on the id.
  const order = (orderType: string) => ({ orderType, description: orderType, orderId: 1 });
  it.each([
    ['consults and procedures alone', ['Consult', 'Procedure'], []],
    ['one lab added', ['Procedure', 'Consult', 'Lab'], ['Consult', 'Lab', 'Surgery']],
    ['a lower-case type', ['lab'], []],
    [
      'every kind, in the plan order',
      ['Surgery', 'Imaging', 'Lab', 'Consult', 'Prescription', 'Other'],
      ['Prescription', 'Consult', 'Lab', 'Imaging', 'Surgery'],
    ],
    ['no orders', null, []],
  ])('orders: %s', (_case, types, expected) => {
    // Consults and procedures show only when an order of another shown kind is present. Adding a
    // lab to them brings out all three, with the procedure under `Surgery`. Types are matched by
    // exact case, and `Other` gets no group.
    const groups = orderGroups(types ? [{ diagnosis: 'd', orders: types.map(order) }] : null);
    expect(groups.map((group) => group.kind)).toEqual(expected);
  });

  it.each([
    ['VIRTUAL visit', true],
    ['Follow-up virtual', true],
    ['Office visit', false],
    [null, false],
  ])('the visit name %j is virtual: %s', (name, expected) => {
    // The word may stand anywhere in the name and in any letter case, and a missing name counts as
    // not virtual.
    expect(isVirtualVisit(name)).toBe(expected);
  });

  it('reads visit names, addresses and zones', () => {
    // Lowers the rest of the text as well as raising its first letter.
    expect(capitalizeFirst('OFFICE VISIT')).toBe('Office visit');
    // The empty street and the missing zip code leave no stray comma or space behind.
    expect(departmentAddress({ city: 'Arlington', state: 'VA', address: '', zipCode: null })).toBe(
      'Arlington, VA',
    );
    // The department's zone wins over the appointment's own, which serves only as the fallback.
    // With neither, the result is undefined and no default is made up.
    expect(
      getAppointmentTimeZone({ department: { timezoneIana: 'Asia/Kolkata' }, timezoneIana: 'UTC' }),
    ).toBe('Asia/Kolkata');
    expect(getAppointmentTimeZone({ department: null, timezoneIana: 'UTC' })).toBe('UTC');
    expect(getAppointmentTimeZone({})).toBeUndefined();
  });

  it.each([
    [{ providerId: 1, displayName: 'Dr. A', imageUrl: 'https://i' }, 'Dr. A', 'https://i'],
    [{ providerId: 1, firstName: 'Ann', lastName: 'Lee' }, 'Ann Lee', ''],
    [{ providerId: 1, firstName: 'Ann' }, '', ''],
    [null, '', ''],
  ])('a message to %j goes to %j', (provider, displayName, imageUrl) => {
    // A display name is used as it is. Otherwise both first and last name are needed, so `Ann`
    // alone gives empty text. For a null provider the expected id is undefined, and `toEqual`
    // accepts that whether the key is missing or undefined.
    expect(careSummaryMessageParams({ provider, departmentId: 501 })).toEqual({
      to: { providerId: provider?.providerId, departmentId: 501, displayName, imageUrl },
      subject: 'Question about care summary',
      messageType: 'PATIENTCASE_CLINICALQUESTION',
    });
  });
});

describe('the second brand list', () => {
  // The default text `x` gives a letter content. An empty `html` leaves it with none, as
  // `letterText` is null.
  const letter = (letterId: number, createdDatetime: string, html: string | null = 'x') => ({
    letterId,
    createdDatetime,
    html,
    letterText: null,
  });

  it('joins care summaries, records, episodes; keeps content; newest first, stable, unreadable last', () => {
    // The lists are given in another order than the one expected, so the result cannot simply
    // follow the order of the keys.
    const list = buildOstmarkLetters({
      patient: {
        summaryCareRecords: { items: [letter(2, '2024-03-01T10:00:00Z'), letter(5, 'soon')] },
        letterEpisodes: {
          items: [letter(3, '2024-03-01T10:00:00Z'), letter(6, '2024-04-01T00:00:00Z', '')],
        },
        patientsCareSummaries: {
          items: [letter(1, '2024-03-01T10:00:00Z'), letter(4, '2024-02-01T00:00:00Z')],
        },
      },
    });
    // Letters 1, 2 and 3 share one time and keep the joining order: care summary, record, episode.
    // Letter 4 is older, and 5 has the unreadable time `soon` and goes last. Letter 6 is the
    // newest but has no content, so it is left out.
    expect(list.map((entry) => entry.letterId)).toEqual([1, 2, 3, 4, 5]);
  });

  it('no lists at all give none', () => {
    // A null patient must give an empty list and not throw.
    expect(buildOstmarkLetters({ patient: null })).toEqual([]);
  });
});
