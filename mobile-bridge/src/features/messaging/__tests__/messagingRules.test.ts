/*
 * Checks the plain messaging rules: who may send under which brand, which category a message type
 * belongs to, and how a time is written in the list. The first two are table lookups over made-up
 * items. The time cases run once per time zone, by changing the process's zone around each group
 * and building the instants from local wall-clock times.
 */
import { formatMessageTimestamp } from '../rules/formatMessageTimestamp';
import {
  getMessageCategory,
  isSendMessageEnabled,
  isServiceLayerUnifiedMessage,
  type PatientType,
} from '../rules/messagingRules';
import type { UnifiedMessage } from '../UnifiedMessage';

/**
 * The source follows from whether the key messageType is present, not from its value, so an item
 * with messageType null still counts as a service-layer one.
 */
const item = (rawMessage: object): UnifiedMessage => ({
  id: '1',
  subject: '',
  timestamp: 0,
  title: '',
  preview: '',
  unread: false,
  source: 'messageType' in rawMessage ? 'serviceLayer' : 'amwell',
  rawMessage: rawMessage as UnifiedMessage['rawMessage'],
});

describe('isSendMessageEnabled', () => {
  // Each row gives the patient type, then the answer under tarven, then under ostmark: a
  // newPatient may send under tarven but not under ostmark.
  it.each<[PatientType, boolean, boolean]>([
    ['newPatient', true, false],
    ['quillbyAndOstmark', true, true],
    ['quillby', false, false],
    ['ostmark', true, true],
    ['tarven', true, true],
  ])('%s: tarven %s, ostmark %s', (type, tarven, ostmark) => {
    expect(isSendMessageEnabled(type, 'tarven')).toBe(tarven);
    expect(isSendMessageEnabled(type, 'ostmark')).toBe(ostmark);
  });
});

describe('message category', () => {
  it.each([
    ['PATIENTCASE_BILLING', 'billing'],
    ['PATIENTCASE_ADMINISTRATIVE', 'zazorizRecord'],
    ['PATIENTCASE_APPOINTMENT', 'scheduling'],
    ['PATIENTCASE_CLINICALQUESTION', 'messageProvider'],
    ['PATIENTCASE_REFILL', 'prescription'],
    ['PATIENTCASE_LABS', 'messageProvider'],
    ['PATIENTCASE_IMAGING', 'messageProvider'],
    ['PATIENTCASE_OTHER', 'undefined'],
    [null, 'undefined'],
  ])('%s gives %s', (messageType, category) => {
    const message = item({ messageType });
    expect(isServiceLayerUnifiedMessage(message)).toBe(true);
    // An unlisted type and null both give the text 'undefined', not the value undefined.
    expect(getMessageCategory(message)).toBe(category);
  });

  it('an Amwell item is no service-layer item and has no category', () => {
    const amwell = item({ hash: 'h', subject: '', sentAt: '', bodyPreview: '' });
    expect(isServiceLayerUnifiedMessage(amwell)).toBe(false);
    expect(getMessageCategory(amwell)).toBe('undefined');
  });
});

describe.each(['America/New_York', 'Asia/Tokyo', 'UTC'])('formatMessageTimestamp in %s', (zone) => {
  const original = process.env.TZ;
  // Runs before the cases of its own group, so each group formats in its own zone.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = original;
  });
  // Local wall-clock times of the zone under test.
  const local = (y: number, m: number, d: number, h = 0, min = 0) =>
    new Date(y, m - 1, d, h, min).getTime();

  // The times are functions because this table is built while the tests are being registered,
  // before beforeAll has set the zone. Calling `local` here directly would build them in the wrong
  // zone.
  it.each([
    ['nothing', () => 0, ''],
    ['09:05 today', () => local(2026, 6, 15, 9, 5), '9:05 AM'],
    ['late today', () => local(2026, 6, 15, 23, 59), '11:59 PM'],
    ['3 February this year', () => local(2026, 2, 3, 12), 'Feb 3'],
    ['3 February of an earlier year', () => local(2024, 2, 3, 12), 'Feb 2024'],
  ])('%s', (_name, time, text) => {
    // "Now" is fixed at 15 June 2026, 14:00 local time. 23:59 is therefore still ahead and yet
    // shown as a time, because the day decides: same day gives the time, same year the day, an
    // earlier year the month and year.
    expect(formatMessageTimestamp(time(), new Date(local(2026, 6, 15, 14, 0)))).toBe(text);
  });
});
