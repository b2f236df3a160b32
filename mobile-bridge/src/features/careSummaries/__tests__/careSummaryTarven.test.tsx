/*
 * Drives the care summary through the app's real navigation against a sandbox server, with
 * platform ports replaced by fakes. A test opens a summary, waits for it to settle, presses a
 * control, then reads the result from the next screen, the recorded analytics events or the fakes'
 * logs. The sandbox's encounters differ on purpose: 900001 has a letter with images, 900002 a
 * letter of text only, and 900003 no letter to show.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';

import { Features } from '../../../navigation/Features';
import { removeViewedDocuments } from '../../../services/files/viewedDocuments';
import { CareSummariesStackRoutes } from '../CareSummariesStackRoutes';
import {
  eventsNamed,
  openFeature,
  settled,
  WAIT,
  withCareRecordsSandbox,
} from './careRecordsHarness';

// These tests start whole features and wait on requests, so they get forty seconds in place of
// Jest's default of five.
jest.setTimeout(40_000);
// The first encounter took place three days before: on the fifth of March.
// The summaries, and where a summary sends the patient: the composer and the scheduler.
const box = withCareRecordsSandbox(Date.parse('2024-03-08T15:00:00Z'), [
  'careSummaries',
  'Messaging',
  'korAuthSchedulerWebview',
]);

/**
 * Opens one summary through its route, as a row does. Only the first test goes through the list:
 * the others are about the summary, not the way to it.
 */
async function openSummary(encounterId: number) {
  // The nested state puts the summary route alone in the feature's stack, so no list is mounted
  // beneath it. The function waits for the summary to be drawn and then for the app to settle, so
  // callers can press at once; the returned object carries the events recorded since opening.
  const opened = openFeature(box.sb.url, {
    initialState: {
      routes: [
        {
          name: Features.CareSummaries,
          state: {
            routes: [{ name: CareSummariesStackRoutes.CareSummaryTarven, params: { encounterId } }],
          },
        },
      ],
    },
  });
  await screen.findByTestId('care-summary-summary', {}, WAIT);
  await settled();
  return opened;
}

/**
 * The three controls that depend on a PDF, from the top of the screen to the bottom. Each is null
 * when absent, so one call can prove that all are there or none are.
 */
const pdfControls = () => [
  screen.queryByTestId('care-summary-share-header'),
  screen.queryByTestId('care-summary-view-pdf'),
  screen.queryByTestId('care-summary-share-bottom'),
];

describe('first brand care summary', () => {
  it('reads the row date with a two-digit day and the header date without', async () => {
    openFeature(box.sb.url);
    const row = await screen.findByTestId('care-summary-row-900001', {}, WAIT);
    expect(row).toHaveTextContent(/Mar 05, 2024/);
    fireEvent.press(row);
    await screen.findByTestId('care-summary-summary', {}, WAIT);
    // The search stays inside the header, since the same date could also appear in the summary's
    // body.
    expect(within(screen.getByTestId('header-title')).getByText('Mar 5, 2024')).toBeTruthy();
  });

  it('views the summary as a PDF named after the patient, letterhead in, signature kept', async () => {
    const { events } = await openSummary(900001);
    const { printToPdf, fileSystem } = getFakePorts();
    // Checked before the press, as the PDF controls have to be present for the rest of the test to
    // mean anything.
    expect(pdfControls().every(Boolean)).toBe(true);
    expect(screen.getByTestId('care-summary-visit-kind')).toHaveTextContent('Virtual visit');
    expect(screen.queryByTestId('care-summary-address')).toBeNull();
    fireEvent.press(screen.getByTestId('care-summary-view-pdf'));
    await waitFor(() => expect(printToPdf.conversions).toHaveLength(1));
    const [conversion] = printToPdf.conversions;
    // The date in the name is the encounter's, the fifth of March, and not the sandbox's current
    // day, the eighth.
    expect(conversion).toMatchObject({
      fileName: 'Lindqvist_Avery_CareSummary_2024-03-05',
      directory: 'Documents',
    });
    // The letterhead and the signature are looked for in the HTML handed to the converter, which
    // is the last point where the content can be read as text.
    expect(conversion!.html).toContain('letterhead.png');
    expect(conversion!.html).toContain('signature.png');
    // The summary's own heading reads the same: the title looked for is the open viewer's.
    const viewer = await screen.findByTestId('file-viewer', {}, WAIT);
    expect(within(viewer).getByText('Care Summary', { exact: true })).toBeTruthy();
    const names = events.map((event) => event.name);
    // Opening the summary must be recorded before the press that views it, so the positions in the
    // event list are compared.
    expect(names.indexOf('viewCareSummaryDetails')).toBeLessThan(
      names.indexOf('viewCareSummary.clickViewFullSummaryInPDF'),
    );
    // The PDF goes with the other viewed documents at sign-out.
    const path = `${fileSystem.documentDirectory()}/Lindqvist_Avery_CareSummary_2024-03-05.pdf`;
    // The file has to exist before the clean-up runs; otherwise its absence afterwards would prove
    // nothing.
    expect(fileSystem.files()[path]).toBeDefined();
    await removeViewedDocuments();
    expect(fileSystem.files()[path]).toBeUndefined();
  });

  it.each([
    ['header', 'care-summary-share-header', 'viewCareSummary.clickShare'],
    ['bottom', 'care-summary-share-bottom', 'viewCareSummary.clickShareBottom'],
  ])('the %s Share hands the PDF to the system after its event', async (_where, testID, event) => {
    const { events } = await openSummary(900001);
    const { shareSheet, viewIntent } = getFakePorts();
    fireEvent.press(screen.getByTestId(testID));
    // The PDF may leave through the share sheet or through a view intent. The two logs are added
    // up, so the test accepts either way but requires exactly one hand-over.
    await waitFor(() => expect(shareSheet.shared.length + viewIntent.opened.length).toBe(1));
    expect(eventsNamed(events, event)).toHaveLength(1);
  });

  it('a summary letter with text only makes its PDF from the text', async () => {
    await openSummary(900002);
    const { printToPdf } = getFakePorts();
    expect(screen.getByTestId('care-summary-visit-name')).toHaveTextContent('Office visit');
    expect(screen.getByTestId('care-summary-address')).toHaveTextContent('Arlington, VA');
    // An empty instruction text draws no instructions, and not the greeting either.
    expect(screen.queryByTestId('care-summary-instructions')).toBeNull();
    fireEvent.press(screen.getByTestId('care-summary-view-pdf'));
    await waitFor(() => expect(printToPdf.conversions).toHaveLength(1));
    // With no letter images to rely on, the text itself must reach the converter, its line ending
    // written as an HTML break.
    expect(printToPdf.conversions[0]!.html).toContain('Care summary of encounter 900002.<br />');
  });

  it('without a letter to show: no PDF controls, the message and booking stay', async () => {
    await openSummary(900003);
    expect(pdfControls()).toEqual([null, null, null]);
    expect(screen.getByTestId('care-summary-message-provider')).toBeTruthy();
    expect(screen.getByTestId('care-summary-book-visit')).toBeTruthy();
    // This encounter names no provider, so the sentence uses the general wording, and the date
    // takes the long form with the weekday.
    expect(
      screen.getByText(/You had a visit with a health care provider on Friday Feb 16, 2024\./),
    ).toBeTruthy();
    // The greeting is the default note, drawn when an encounter has no instructions at all.
    // Encounter 900002 has an empty text instead, and there nothing is drawn.
    expect(screen.getByTestId('care-summary-instructions')).toHaveTextContent(
      /Hello\. Below is the summary/,
    );
  });

  it('"Send a message" opens the composer to the provider with the subject, after its event', async () => {
    const { events } = await openSummary(900002);
    fireEvent.press(screen.getByTestId('care-summary-send-a-message'));
    await screen.findByTestId('new-message-screen', {}, WAIT);
    // The recipient and the subject are both filled in on arrival, without the patient choosing or
    // typing anything.
    expect(screen.getByTestId('new-message-recipient')).toHaveTextContent(/Daniel Reyes/);
    expect(screen.getByDisplayValue('Question about care summary')).toBeTruthy();
    expect(eventsNamed(events, 'viewCareSummary.clickSendAMessage')).toHaveLength(1);
  });

  it('"Book visit" opens the scheduler with its own header', async () => {
    const { events } = await openSummary(900001);
    fireEvent.press(screen.getByTestId('care-summary-book-visit'));
    expect(await screen.findByTestId('scheduler-close', {}, WAIT)).toBeTruthy();
    expect(eventsNamed(events, 'viewCareSummary.clickBookVisit')).toHaveLength(1);
    // Leaving for the scheduler must not record the summary's opening a second time.
    expect(eventsNamed(events, 'viewCareSummaryDetails')).toHaveLength(1);
  });
});
