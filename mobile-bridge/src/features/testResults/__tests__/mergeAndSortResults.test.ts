/*
 * Pins how lab and imaging results become one list: which entries are left out, how the rest are
 * ordered, and what record each becomes. The table compares short type and id keys, so it covers
 * omission and order; the last test compares whole records and so covers the mapping.
 */
import { mergeAndSortResults } from '../rules/mergeAndSortResults';
import { TestResultType } from '../TestResult';

const lab = (
  labResultId: number,
  portalPublishedDatetime: string | null,
  description: string | null = `lab ${labResultId}`,
) => ({
  labResultId,
  description,
  portalPublishedDatetime,
});
/**
 * Defaults fill in only for undefined, so a null or empty description passed here reaches the
 * merge as it is.
 */
const imaging = (
  imagingResultId: number | null,
  createdDatetime: string | null,
  documentDescription: string | null = `imaging ${imagingResultId}`,
) => ({ imagingResultId, documentDescription, createdDatetime });

/**
 * The type belongs in the key because ids repeat across kinds: lab 1 and imaging 1 meet in one
 * case below.
 */
const keys = (results: ReturnType<typeof mergeAndSortResults>) =>
  results.map((result) => `${result.type}:${result.id}`);

describe('merged result list', () => {
  it.each([
    ['nothing from either list', undefined, undefined, []],
    [
      'imaging without id or description is left out',
      [],
      [
        imaging(null, '2026-01-01T00:00:00Z'),
        imaging(0, '2026-01-02T00:00:00Z'),
        imaging(5, '2026-01-03T00:00:00Z', ''),
        imaging(6, '2026-01-04T00:00:00Z', null),
      ],
      [],
    ],
    ['null dates are left out', [lab(1, null)], [imaging(2, null)], []],
    [
      'newest first across both kinds',
      [lab(1, '2026-01-01T00:00:00Z'), lab(2, '2026-03-01T00:00:00Z')],
      [imaging(3, '2026-02-01T00:00:00Z')],
      ['lab:2', 'imaging:3', 'lab:1'],
    ],
    [
      'one instant in two offsets: equal, lab first',
      [lab(1, '2026-02-01T05:00:00-05:00')],
      [imaging(1, '2026-02-01T10:00:00Z')],
      ['lab:1', 'imaging:1'],
    ],
    [
      'equal instants keep the server order within a kind, imaging given first still after lab',
      [lab(4, '2026-02-01T10:00:00.000Z'), lab(3, '2026-02-01T10:00:00Z')],
      [imaging(9, '2026-02-01T11:00:00+01:00')],
      ['lab:4', 'lab:3', 'imaging:9'],
    ],
  ])('%s', (_case, labItems, imagingItems, expected) => {
    // Array equality checks order too. In the offset case 05:00 at -05:00 is 10:00Z, so the dates
    // tie although their text differs; comparing text would put imaging first.
    expect(keys(mergeAndSortResults(labItems, imagingItems))).toEqual(expected);
  });

  it('maps both kinds to one record; a lab without description has the empty text', () => {
    expect(
      mergeAndSortResults(
        [lab(1, '2026-01-02T00:00:00Z', null)],
        [imaging(2, '2026-01-01T00:00:00Z', 'Knee MRI')],
      ),
    ).toEqual([
      { id: 1, description: '', date: '2026-01-02T00:00:00Z', type: TestResultType.LAB },
      {
        id: 2,
        description: 'Knee MRI',
        date: '2026-01-01T00:00:00Z',
        type: TestResultType.IMAGING,
      },
    ]);
  });
});
