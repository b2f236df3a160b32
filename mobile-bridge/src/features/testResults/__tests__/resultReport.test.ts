/*
 * Checks the printable report from its HTML pieces up to the stored PDF. The first group builds
 * the document as a string and looks for fragments in it, including escaped values, fallbacks and
 * brand texts. The second runs createPDF_File against fake ports for the converter, the file
 * system and the key-value store, and follows the file from its name to its removal. Failures
 * there must end in null, with at most one error callback and one log line.
 */
import { getFakePorts } from '@tarven/platform/testing';

import {
  VIEWED_DOCUMENTS_KEY,
  removeViewedDocuments,
} from '../../../services/files/viewedDocuments';
import { createPDF_File } from '../report/createPDF_File';
import {
  buildAnalyte,
  buildResults,
  generateResultsHTML,
  getPerformedBy,
  getResultDetails,
  PERFORMED_BY_OSTMARK,
  PERFORMED_BY_TARVEN,
} from '../report/generateResultsHTML';
import { resultFileName } from '../report/resultFileName';

const demographics = { firstName: 'Avery', lastName: 'Lindqvist', dateOfBirth: '1984-03-12' };
/**
 * The three rows differ in what they lack: the first is complete, the second has a range but no
 * units, the third has units but neither flag nor range.
 */
const analytes = [
  {
    analyteName: 'total cholesterol',
    value: '212',
    abnormalFlag: 'HIGH',
    referenceRange: '125-200',
    units: 'mg/dL',
  },
  { analyteName: 'LDL', value: '96', abnormalFlag: 'normal', referenceRange: '0-100', units: null },
  { analyteName: 'HDL', value: '58', abnormalFlag: null, referenceRange: null, units: 'mg/dL' },
];
const lab = {
  name: 'Rivergate Lab',
  address: '1 Way',
  city: 'Arlington',
  state: 'VA',
  zip: '22201',
};

/**
 * Overrides go by argument position, and undefined keeps the default at that position. Null and
 * the empty string do replace it, so a case can take a value away.
 */
const html = (overrides: Partial<Parameters<typeof generateResultsHTML>> = []) => {
  const args: Parameters<typeof generateResultsHTML> = [
    'tarven',
    demographics,
    analytes,
    null,
    '2026-02-03T15:00:00Z',
    'Lipid Panel',
    lab,
    'Dr. Imani Castellano',
  ];
  overrides.forEach((value, index) => {
    if (value !== undefined) (args as unknown[])[index] = value;
  });
  return generateResultsHTML(...args);
};

/**
 * Returns the opening class attributes in document order, and an empty array when there are no
 * rows, since match() gives null then.
 */
const rows = (document: string) => document.match(/class="result-container[^"]*"/g) ?? [];

describe('the result report', () => {
  it('shades every second row and shows each non-empty flag, "normal" included', () => {
    // Shading follows the index: 0 and 2 stay plain, 1 gets the background class.
    expect(rows(html())).toEqual([
      'class="result-container"',
      'class="result-container result-container-background"',
      'class="result-container"',
    ]);
    // Flags are printed with a capital first letter, whatever case they came in: HIGH becomes High
    // and normal becomes Normal.
    expect(buildResults('212', 'HIGH')).toContain('<span class="abnormal-flag">High</span>');
    expect(buildResults('96', 'normal')).toContain('>Normal</span>');
    expect(buildResults('58', null)).not.toContain('abnormal-flag');
    // The range shows without units too; none without a range.
    expect(buildAnalyte(analytes[1]!, 1)).toContain('Normal range: 0-100 </div>');
    expect(buildAnalyte(analytes[2]!, 2)).toContain('<div class="result-range"></div>');
    expect(buildAnalyte(analytes[0]!, 0)).toContain('Total Cholesterol');
  });

  it('keeps hostile values inert: tags, ampersands and quotes become text', () => {
    const document = html([
      'tarven',
      { firstName: '<script>alert(1)</script>', lastName: 'O\'Brien & "Co"' },
      [
        {
          analyteName: '<img src=x onerror=alert(1)>',
          value: '5 & 6',
          abnormalFlag: '<b>',
          referenceRange: '"1"',
          units: "'u'",
        },
      ],
      null,
      null,
      'Panel <script>x</script>',
      { name: '<i>Lab</i>', address: 'a', city: 'b', state: 'c', zip: 'd' },
      'Dr. <b>Who</b>',
    ]);
    // Only the part from the body tag on is examined. If that tag were gone, indexOf would give -1
    // and slice would keep a single character, so the positive checks below would fail.
    const body = document.slice(document.indexOf('<body'));
    expect(body).not.toMatch(/<script|<img src=x|<b>Who|<i>Lab|abnormal-flag">.<b>/);
    expect(body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    // The ampersand has to be replaced before the other characters; otherwise the one in &#39;
    // would be escaped again and this text would not match.
    expect(body).toContain('O&#39;Brien &amp; &quot;Co&quot;');
    expect(body).toContain('5 &amp; 6');
    expect(body).toContain('&lt;i&gt;Lab&lt;/i&gt;');
    expect(body).toContain('Dr. &lt;b&gt;Who&lt;/b&gt;');
  });

  it('writes an imaging text on its lines, escaped before the breaks', () => {
    // With the order reversed, the inserted break would itself turn into &lt;br&gt; and show as
    // text.
    expect(getResultDetails('FINDINGS: clear.\nIMPRESSION: <b>normal</b>', null)).toBe(
      'FINDINGS: clear.<br>IMPRESSION: &lt;b&gt;normal&lt;/b&gt;',
    );
  });

  it.each([
    ['imaging without text', '', null],
    ['lab without values', null, []],
  ])('%s: "No data available"', (_case, text, values) => {
    expect(getResultDetails(text, values)).toBe('No data available');
  });

  it.each([
    ['all five parts', 'tarven', lab, 'Rivergate Lab, 1 Way, Arlington, VA 22201'],
    ['an empty zip, tarven', 'tarven', { ...lab, zip: '' }, PERFORMED_BY_TARVEN],
    ['no lab, ostmark', 'ostmark', null, PERFORMED_BY_OSTMARK],
  ] as const)('performed by, %s', (_case, brand, place, expected) => {
    // One missing part is enough to give up the whole address: with an empty zip the brand's fixed
    // text appears, just as with no lab.
    expect(getPerformedBy(brand, place)).toContain(`<div class="header-value">${expected}</div>`);
  });

  it('shows the ordering provider only with a name, and the brand logo and questions line', () => {
    expect(html()).toContain('Ordering Provider');
    // Seven undefined entries leave the first seven arguments alone, so only the provider name at
    // index 7 becomes empty.
    expect(
      html([undefined, undefined, undefined, undefined, undefined, undefined, undefined, '']),
    ).not.toContain('Ordering Provider');
    expect(html()).toContain('alt="Tarven Ziredud" width="303" height="78"');
    expect(html(['ostmark'])).toContain('alt="Ostmark Health + Quillby" width="329" height="64"');
    expect(html(['ostmark'])).toContain('If you were seen at a Quillby, call (555) 555-0142.');
    // The birth date 1984-03-12 is printed month first, as 03/12/1984.
    expect(html()).toContain('<div class="header-value">03/12/1984</div>');
  });

  it.each([
    ['HIV 1/2 Ab: Screen', 'HIV 12 Ab Screen'],
    ['a\\b?c%d*e:f|g"h<i>j', 'abcdefghij'],
    ['', 'Test Results'],
    ['???', 'Test Results'],
    [null, 'Test Results'],
  ])('the file name of %p is %p', (description, expected) => {
    // Characters are removed, not replaced, so 1/2 becomes 12. The fallback name also applies when
    // nothing is left, as with '???'.
    expect(resultFileName(description)).toBe(expected);
  });
});

describe('writing the report', () => {
  const input = {
    description: 'HIV 1/2 Ab: Screen',
    analytes,
    labResultDatetime: null,
    providerName: null,
  };

  it('converts the document into the documents and records it for sign-out', async () => {
    const { printToPdf, fileSystem, keyValueStore } = getFakePorts();
    // The description gives the name, so the file, the conversion and the heading all carry 'HIV
    // 12 Ab Screen' without the slash and colon.
    const file = await createPDF_File('tarven', demographics, input, jest.fn());
    expect(file).toEqual({
      filepath: `${fileSystem.documentDirectory()}/HIV 12 Ab Screen.pdf`,
      filename: 'HIV 12 Ab Screen',
    });
    expect(printToPdf.conversions[0]).toMatchObject({
      fileName: 'HIV 12 Ab Screen',
      directory: 'Documents',
    });
    expect(printToPdf.conversions[0]!.html).toContain('<h1 class="h1">HIV 12 Ab Screen</h1>');
    // The stored value is a JSON array of paths. It must hold the same path the caller got,
    // because the removal below finds the file through it.
    expect(JSON.parse((await keyValueStore.getItem(VIEWED_DOCUMENTS_KEY))!)).toEqual([
      file!.filepath,
    ]);
    await removeViewedDocuments();
    expect(Object.keys(fileSystem.files())).toEqual([]);
  });

  // The arrange steps are functions so that a fault is set when its test runs, not while the table
  // is built. A null reason marks the case that returns no file yet reports no error.
  it.each([
    ['no demographics', (): void => undefined, null, 'Error: No demographics for the report'],
    [
      'the converter fails',
      (): void => getFakePorts().printToPdf.faults.failNext(),
      demographics,
      'Error: Injected failure',
    ],
    [
      'the converter writes nothing',
      (): void => getFakePorts().printToPdf.answerNoPath(),
      demographics,
      null,
    ],
  ] as const)('%s: no file', async (_case, arrange, who, reason) => {
    // The spy keeps the expected error out of the test output and records it for the checks below.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    arrange();
    const onError = jest.fn();
    expect(await createPDF_File('tarven', who, input, onError)).toBeNull();
    expect(onError).toHaveBeenCalledTimes(reason ? 1 : 0);
    // A failure is logged once by its reason, without the report's name or the patient's.
    expect(logged.mock.calls).toEqual(reason ? [['Error creating file', reason]] : []);
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/Avery|Lindqvist|HIV/);
  });

  it('without an input: null, and no error', async () => {
    const onError = jest.fn();
    expect(await createPDF_File('tarven', demographics, null, onError)).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });
});
