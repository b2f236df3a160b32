/*
 * Checks the feedback e-mail from its wording up to the handover to the mail composer. The body
 * builders and the date formatter are called directly with fixed values. `sendFeedbackEmail` runs
 * against the platform fakes, which supply the device details and record each composed draft, so
 * its cases check the choice of body and the failure path rather than the full text again.
 */
import { getFakePorts } from '@tarven/platform/testing';

import {
  buildFeedbackHtmlBody,
  buildFeedbackTextBody,
  formatFeedbackDate,
  type DeviceDetails,
} from '../feedbackBody';
import { sendFeedbackEmail } from '../sendFeedbackEmail';

const texts = { disclaimer: 'Note: not monitored.', firstLine: 'Your message' };
/**
 * The base every body case starts from. The date is already text, so these cases depend on neither
 * the clock nor the time zone.
 */
const details: DeviceDetails = {
  model: 'iPhone 15',
  osVersion: '18.2',
  appVersion: '4.2.0',
  buildNumber: '311',
  date: '04 Mar 2026 at 09:05 am',
  networkType: 'wifi',
  tableSpace: '80000',
};

// Each row gives a name, the change laid over `details`, and the app version and tablespace texts
// expected from it.
describe('feedback bodies', () => {
  it.each<[string, Partial<DeviceDetails>, string, string]>([
    ['a full set of details', {}, '4.2.0 311', '80000'],
    ['no build number: the blank after the version stays', { buildNumber: '' }, '4.2.0 ', '80000'],
    ['no tablespace', { tableSpace: undefined }, '4.2.0 311', 'Not available'],
  ])('%s', (_, change, appVersion, tableSpace) => {
    // A spread copies `tableSpace: undefined` over the base's '80000', which is what makes the
    // builder fall back to "Not available".
    const all = { ...details, ...change };
    const text = buildFeedbackTextBody(texts, all);
    // Compared as a whole, so blanks and line breaks count too: eleven breaks after the first line
    // leave ten empty lines to write in.
    expect(text).toBe(
      'Note: not monitored.\nYour message' +
        '\n'.repeat(11) +
        'Device Info\nKeep this to help us investigate\n' +
        ' - Device: iPhone 15\n' +
        ' - OS: 18.2\n' +
        ` - App version: ${appVersion}\n` +
        ' - Date: 04 Mar 2026 at 09:05 am\n' +
        ' - Available Network: wifi\n' +
        ` - Tablespace: ${tableSpace}\n`,
    );

    const html = buildFeedbackHtmlBody(texts, all);
    expect(
      html.startsWith('<p>Note: not monitored.</p><p>Your message</p><br><br><br><br><br>'),
    ).toBe(true);
    expect(html).toContain('<p><b>Device Info</b></p><p>Keep this to help us investigate</p>');
    expect(html).toContain(
      '<table border="1" cellspacing="0" cellpadding="5" style="border-collapse: collapse;">',
    );
    // Takes the two cells of each table row, so labels, values and their order are compared.
    // `[^<]*` stops at a tag: a cell holding markup would not match, and its row would be absent
    // from the list.
    const cells = [...html.matchAll(/<tr><td>([^<]*)<\/td><td>([^<]*)<\/td><\/tr>/g)].map((m) => [
      m[1],
      m[2],
    ]);
    expect(cells).toEqual([
      ['Device:', 'iPhone 15'],
      ['OS:', '18.2'],
      ['App version:', appVersion],
      ['Date:', '04 Mar 2026 at 09:05 am'],
      ['Available Network:', 'wifi'],
      ['Tablespace:', tableSpace],
    ]);
  });

  it('escapes values in the HTML body so a device name cannot add markup', () => {
    const html = buildFeedbackHtmlBody(texts, {
      ...details,
      model: '<img src=x onerror=alert(1)>',
    });
    // The pair shows that the tag is gone and that the name is still readable as text, not simply
    // removed.
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});

describe('formatFeedbackDate', () => {
  // The instants are in UTC and the zone is passed in, so the test machine's own zone plays no
  // part. Los Angeles is 8 hours behind in early March, so 03:00 becomes 19:00 the day before;
  // Kiritimati is 14 ahead, so noon becomes 02:00 the next day.
  it.each([
    ['2026-03-04T09:05:00Z', 'UTC', '04 Mar 2026 at 09:05 am'],
    ['2026-03-04T21:30:00Z', 'UTC', '04 Mar 2026 at 09:30 pm'],
    // The phone's own zone decides the day.
    ['2026-03-04T03:00:00Z', 'America/Los_Angeles', '03 Mar 2026 at 07:00 pm'],
    ['2026-12-31T12:00:00Z', 'Pacific/Kiritimati', '01 Jan 2027 at 02:00 am'],
  ])('%s in %s reads "%s": " at" in place of the comma', (instant, zone, expected) => {
    const formatted = formatFeedbackDate(new Date(instant), zone);
    // Both sides are lower-cased, so "AM" and "am" pass alike.
    expect(formatted.toLowerCase()).toBe(expected.toLowerCase());
    expect(formatted).not.toContain(',');
  });
});

describe('sendFeedbackEmail', () => {
  const input = {
    recipient: 'feedback@tarven.example',
    subject: 'Feedback For the app',
    disclaimer: 'Note: not monitored.',
    firstLine: 'Your message',
    tableSpace: '80000',
  };

  it.each([
    ['ios', true, '<p>Note: not monitored.</p>'],
    ['android', false, 'Note: not monitored.\nYour message'],
  ] as const)('on %s opens the composer with its body kind', async (osName, isHTML, start) => {
    const fakes = getFakePorts();
    // The model is the same for both systems, so `osName` alone decides the body kind.
    fakes.deviceInfo.set({ osName, model: 'Pixel 9', buildNumber: '' });
    await sendFeedbackEmail(input);
    expect(fakes.mailComposer.composed).toHaveLength(1);
    const [draft] = fakes.mailComposer.composed;
    expect(draft).toMatchObject({
      subject: 'Feedback For the app',
      recipients: ['feedback@tarven.example'],
      isHTML,
    });
    expect(draft?.body.startsWith(start)).toBe(true);
    expect(draft?.body).toContain('Pixel 9');
  });

  it('logs a composer that cannot open and resolves without showing anything', async () => {
    const fakes = getFakePorts();
    // Makes the composer fail, which has to end in the `catch` of `sendFeedbackEmail` and not
    // reach the caller.
    fakes.mailComposer.faults.failNext(new Error('No mail account'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(sendFeedbackEmail(input)).resolves.toBeUndefined();
    // The logged text is fixed: the composer's own "No mail account" is not part of it.
    expect(log).toHaveBeenCalledWith('The feedback e-mail could not be handed to a mail app');
    expect(fakes.mailComposer.composed).toHaveLength(0);
    expect(fakes.systemAlert.shown).toHaveLength(0);
  });
});
