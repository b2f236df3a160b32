/*
 * Checks the rules that decide what a result's detail says around its values: the review notice,
 * the provider picture, the flag and text of a value row, and the subject, addressee and attached
 * document of a question. The rules are called directly with plain objects, so no screen or server
 * takes part. Whether the status counts as reviewed steers both notice and picture; provider,
 * note, department and brand then settle the rest.
 */
import {
  checkIsReviewed,
  chooseProviderAvatar,
  chooseReviewNotice,
  getAnalyteDescription,
  getAnalyteFlag,
} from '../rules/reviewNotice';
import { resultQuestionParams } from '../rules/resultQuestion';

const TEXTS = {
  notReviewedHeading: 'Your results have not been reviewed yet',
  notReviewedText: 'Your provider has not reviewed your results yet…',
  quillbyCareTeam: 'Quillby care team',
};
const provider = { displayName: 'Dr. Imani Castellano', specialty: 'Internal Medicine' };

describe('the review notice', () => {
  it.each([
    ['NOTIFY', true],
    ['SUBMIT', true],
    ['SUBMITTED', true],
    ['CLOSED', true],
    ['closed', false],
    ['REVIEW', false],
    [null, false],
  ])('status %p is reviewed: %p', (status, reviewed) => {
    // The match is exact and case-sensitive: CLOSED counts as reviewed, closed does not, and
    // neither does null.
    expect(checkIsReviewed(status)).toBe(reviewed);
  });

  it.each([
    [
      'reviewed with a note: the provider, the specialty and the note',
      { status: 'SUBMITTED', patientNote: 'All good.', provider },
      {
        show: true,
        heading: provider.displayName,
        specialty: 'Internal Medicine',
        text: 'All good.',
      },
    ],
    ['reviewed without a note: nothing', { status: 'SUBMITTED', provider }, { show: false }],
    [
      '"closed" in lower case is not reviewed',
      { status: 'closed', patientNote: 'x', provider },
      { show: true, heading: TEXTS.notReviewedHeading, text: TEXTS.notReviewedText },
    ],
    [
      'CLOSED without a provider: nothing',
      { status: 'CLOSED', patientNote: 'A note' },
      { show: false },
    ],
    [
      'a Quillby department: its care team and no specialty',
      {
        status: 'CLOSED',
        patientNote: 'Rest.',
        provider,
        department: { brand: 'QUILLBY' as const },
      },
      { show: true, heading: 'Quillby care team', specialty: '', text: 'Rest.' },
    ],
  ])('%s', (_case, details, expected) => {
    // A partial match: for a hidden notice only show is compared, so other fields may be present.
    // The empty specialty of the care team must still be there as an empty string.
    expect(chooseReviewNotice(details, TEXTS)).toMatchObject(expected);
  });

  it.each([
    ['not reviewed, tarven', { status: 'PENDING' }, 'tarven', 'AvatarTarven'],
    ['not reviewed, ostmark', { status: 'PENDING' }, 'ostmark', 'AvatarOstmark'],
    [
      'reviewed with a photo',
      { status: 'CLOSED', provider: { imageUrl: 'https://x/p.png' } },
      'ostmark',
      'photo',
    ],
    [
      'reviewed, no photo, tarven',
      { status: 'CLOSED', provider: {} },
      'tarven',
      'ProviderAvatarPlaceholderTarven',
    ],
    [
      'reviewed, no photo, Quillby',
      { status: 'CLOSED', provider: {}, department: { brand: 'QUILLBY' as const } },
      'ostmark',
      'AvatarOstmark',
    ],
    [
      'reviewed, no photo, ostmark',
      { status: 'NOTIFY', provider: {} },
      'ostmark',
      'ProviderAvatarPlaceholderOstmark',
    ],
  ])('avatar: %s', (_case, details, brand, kind) => {
    // Ostmark alone reaches three kinds for a reviewed result: the photo, AvatarOstmark for a
    // Quillby department without one, and the placeholder otherwise.
    expect(chooseProviderAvatar(details, brand).kind).toBe(kind);
  });
});

describe('a value row', () => {
  it.each([
    ['HIGH', 'HIGH'],
    ['NORMAL', undefined],
    ['Normal', undefined],
    ['', undefined],
    [null, undefined],
  ])('flag %p shows %p', (abnormalFlag, shown) => {
    // A normal flag is dropped in either spelling. The written report differs on purpose of its
    // own test, which expects "normal" to be printed.
    expect(getAnalyteFlag({ abnormalFlag })).toBe(shown);
  });

  it.each([
    [
      'range and units, and a note',
      { referenceRange: '1-2', units: 'mg', note: 'Fasting.' },
      'Normal range: 1-2 mg\n\nFasting.',
    ],
    ['a range without units: nothing', { referenceRange: '1-2' }, ''],
    ['a note only', { note: 'Fasting.' }, 'Fasting.'],
  ])('%s', (_case, analyte, body) => {
    // Range and note are parted by a blank line when both exist. Without units the range is
    // dropped here, while the report still prints it.
    expect(getAnalyteDescription(analyte, 'Normal range: ')).toBe(body);
  });
});

describe('a question about a result', () => {
  const staff = {
    ostmarkHealthStaff: 'Ostmark Health staff',
    tarvenZazorizStaff: 'Tarven Ziredud staff',
  };
  it.each([
    ['a description', 'Lipid panel', 'Lipid panel 3113'],
    ['an empty description: a blank and the id', '', ' 3113'],
    ['no description: empty', null, ''],
  ])('subject with %s', (_case, description, subject) => {
    // The id follows the description after one blank, so 'Lipid panel' with 3113 gives 'Lipid
    // panel 3113', while null gives no subject at all. The document id is expected as a string
    // although the result's id is a number.
    expect(
      resultQuestionParams({ id: 3113, type: 'lab', description }, 'tarven', staff),
    ).toMatchObject({
      subject,
      to: { displayName: 'Tarven Ziredud staff' },
      messageCategory: 'testResults',
      messageType: 'PATIENTCASE_CLINICALQUESTION',
      associatedDocument: { documentId: '3113', documentType: 'LAB_RESULT' },
    });
  });

  it('the second brand asks its own staff about an imaging result', () => {
    expect(
      resultQuestionParams({ id: 5, type: 'imaging', description: 'MRI' }, 'ostmark', staff),
    ).toMatchObject({
      to: { displayName: 'Ostmark Health staff' },
      associatedDocument: { documentId: '5', documentType: 'IMAGING_RESULT' },
    });
  });
});
