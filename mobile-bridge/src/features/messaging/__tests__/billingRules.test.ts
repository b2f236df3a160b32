/*
 * Checks the date and matching rules behind billing questions as plain functions, with no screen
 * or server. The calls get their zone and, where it matters, the current time as arguments, so the
 * results do not depend on the machine's clock or zone. The two halves meet in the subject text:
 * the first pins the format of a composed subject, the second looks for that text, or at least its
 * date, among inbox conversations.
 */
import { MessageSource, type UnifiedMessage } from '../UnifiedMessage';
import { billingStartDate, billingSubject, splitBillingVisits } from '../rules/billingVisits';
import { findExistingBillingThread } from '../rules/findExistingBillingThread';

const ZONE = 'America/Chicago';
// 2026-06-15 12:00 in Chicago.
const NOW = new Date('2026-06-15T17:00:00Z');
const HOUR = 3600_000;
/**
 * Gives an instant before NOW as an ISO string in UTC; ago(3 * HOUR) is 2026-06-15T14:00:00.000Z.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString();

const visit = (appointmentId: number, startDateTime: string, brand = 'OSTMARK_HEALTH') => ({
  appointmentId,
  departmentId: 601,
  department: { brand },
  provider: { providerId: 7, displayName: 'Dr. Ana Ruiz', imageUrl: 'https://img/ruiz.png' },
  startDateTime,
});

describe('billing visits', () => {
  it('the query starts three calendar years back in the phone’s zone', () => {
    expect(billingStartDate(NOW, ZONE)).toBe('2023-06-15');
    // Late evening in Chicago is the next day in UTC; the day is Chicago's.
    expect(billingStartDate(new Date('2026-06-16T03:00:00Z'), ZONE)).toBe('2023-06-15');
    // 2021 has no February 29, so the day is cut back to the 28th instead of running over to March
    // 1.
    expect(billingStartDate(new Date('2024-02-29T12:00:00Z'), 'UTC')).toBe('2021-02-28');
  });

  it('splits at two hours after the start, keeps the server’s order, drops Quillby and the window’s edge', () => {
    // Around the two-hour limit, visit 2 began 60 minutes ago and visit 3 119 minutes ago, so both
    // are still upcoming; visit 5 began 121 minutes ago and would be past, but its brand removes
    // it. An unreadable date and a null entry are left out without throwing.
    const { upcoming, past } = splitBillingVisits(
      [
        visit(1, new Date(NOW.getTime() + 24 * HOUR).toISOString()),
        visit(2, ago(1 * HOUR)),
        visit(3, ago(2 * HOUR - 60_000)),
        visit(4, ago(3 * HOUR)),
        visit(5, ago(2 * HOUR + 60_000), 'QUILLBY'),
        visit(6, ago(400 * 24 * HOUR)),
        // The window's first day, earlier in the day than now, and three years and a day back.
        visit(7, '2023-06-15T16:00:00Z'),
        visit(8, '2023-06-14T18:00:00Z'),
        visit(9, 'not a date'),
        null,
      ],
      NOW,
      ZONE,
    );
    expect(upcoming.map((card) => card.id)).toEqual(['1', '2', '3']);
    expect(past.map((card) => card.id)).toEqual(['4', '6']);
    // NOW is noon in Chicago, so three hours earlier reads 9:00 am. The numeric id becomes a
    // string, while startDateTime comes back as it was given.
    expect(past[0]).toEqual({
      id: '4',
      title: 'Monday, Jun 15, 9:00 am',
      subtitle: 'Dr. Ana Ruiz',
      avatarIconProps: { source: 'https://img/ruiz.png', size: 'm' },
      departmentId: 601,
      startDateTime: ago(3 * HOUR),
    });
  });

  it('a visit without a provider has an empty subtitle and avatar', () => {
    const { past } = splitBillingVisits(
      [{ ...visit(1, ago(3 * HOUR)), provider: null }],
      NOW,
      ZONE,
    );
    expect(past[0]).toMatchObject({ subtitle: '', avatarIconProps: { source: '', size: 'm' } });
  });

  it('the subject names the visit’s date and time in the phone’s zone', () => {
    const texts = { billingQuestionSubject: 'Billing question', visit: 'visit' };
    // Chicago is six hours behind UTC in early March, before daylight saving starts, so 21:05
    // becomes 3:05 pm.
    expect(billingSubject('2024-03-05T21:05:00Z', texts, ZONE)).toBe(
      'Billing question - 03/05/2024 3:05 pm visit',
    );
    // Tokyo is nine hours ahead, so 21:05 becomes 6:05 the next morning and the date moves along
    // with the time.
    expect(billingSubject('2024-03-05T21:05:00Z', texts, 'Asia/Tokyo')).toBe(
      'Billing question - 03/06/2024 6:05 am visit',
    );
  });
});

describe('the existing billing conversation of a visit', () => {
  const START = '2024-03-05T21:05:00Z'; // 03/05/2024 3:05 pm in Chicago
  let nextId = 1;
  // Every timestamp is 0, so only the order of the inbox array can tell which conversation is the
  // newer one.
  const item = (subject: string, messageType = 'PATIENTCASE_BILLING', source = 'serviceLayer') =>
    ({
      id: String(nextId++),
      subject,
      timestamp: 0,
      title: '',
      preview: '',
      unread: false,
      source: source as UnifiedMessage['source'],
      rawMessage: { documentId: 1, messageType, subject, messageThreads: [] },
    }) as UnifiedMessage;

  const found = (inbox: UnifiedMessage[], loading = false) =>
    findExistingBillingThread(inbox, loading, 601, START, ZONE)?.subject;

  // The last column is the index of the subject that must be found, or undefined for none. In the
  // second row the first subject wins although "(2)" follows the composed text, so a match does
  // not need the whole subject to be equal.
  it.each([
    ['the composed subject', ['Billing question - 03/05/2024 3:05 pm visit'], 0],
    [
      'the newer of two composed subjects',
      [
        'Billing question - 03/05/2024 3:05 pm visit (2)',
        'Billing question - 03/05/2024 3:05 pm visit',
      ],
      0,
    ],
    ['the date alone, once', ['About my bill for 03/05/2024'], 0],
    ['the date alone, twice: neither', ['Bill 03/05/2024', 'Copay 03/05/2024'], undefined],
    ['the date with another time', ['Billing question - 03/05/2024 9:30 am visit'], undefined],
    ['the date with another time in capitals', ['Bill 03/05/2024 9:30AM'], undefined],
    [
      'another time beside a lone undated one: the undated one',
      ['Billing question - 03/05/2024 9:30 am visit', 'Bill 03/05/2024'],
      1,
    ],
    [
      'a mixed-case time is no time for the test but counts as one for the tally',
      ['Bill 03/05/2024 9:30 Am'],
      undefined,
    ],
    ['another day', ['Billing question - 03/06/2024 3:05 pm visit'], undefined],
  ])('%s', (_name, subjects, index) => {
    const inbox = subjects.map((subject) => item(subject));
    expect(found(inbox)).toBe(index === undefined ? undefined : subjects[index]);
  });

  it('takes only service-layer billing conversations, and nothing while the inbox loads', () => {
    const subject = 'Billing question - 03/05/2024 3:05 pm visit';
    // The subject would match in each of these inboxes, so only the message type, the source or
    // the loading flag can explain an undefined result.
    expect(found([item(subject, 'PATIENTCASE_ADMINISTRATIVE')])).toBeUndefined();
    expect(found([item(subject, 'PATIENTCASE_BILLING', MessageSource.amwell)])).toBeUndefined();
    expect(found([item(subject)], true)).toBeUndefined();
    expect(found([])).toBeUndefined();
  });
});
