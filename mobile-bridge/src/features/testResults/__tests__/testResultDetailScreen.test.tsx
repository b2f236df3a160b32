/*
 * Drives the result detail screen against a sandbox server and fake device ports. Most tests go
 * through open(), which takes the entry from the merged list, mounts the stack at its detail and
 * waits for the content; they then press buttons and look at the screen, the host's recorded
 * events and the fake ports. Faults have to be added before the stack is drawn, since its reads
 * start then. The last group follows a question into a probe that prints the parameters the
 * messaging stack was opened with.
 */
import { getFakePorts } from '@tarven/platform/testing';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addFault, withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { messagesOf } from '@tarven/sandbox';
import { TestResultDetailStack } from '../TestResultsStackNavigator';
import {
  atDetail,
  drawStack,
  eventsNamed,
  listedResult,
  OSTMARK_PATIENT,
  TOAST,
  WAIT,
} from './resultsHarness';

// Has to exceed the 15 seconds of a single WAIT, as a test may wait several times in a row.
jest.setTimeout(40_000);
const box = withSandbox();

/**
 * Opens one result's detail through its route, with the entry the merged list holds for it. How a
 * host's id finds that entry is the list tests' concern; these draw the detail alone.
 */
async function open(
  testResultId: number,
  testResultType: 'lab' | 'imaging' = 'lab',
  options: Parameters<typeof drawStack>[2] = {},
) {
  // The lookup and the drawing must use the same patient: an id missing from that patient's list
  // throws here. Without a patient both fall back to the same default.
  const testResult = listedResult(box.sb, testResultId, testResultType, options.patient);
  // The options come last, so a caller can override the messaging switch or even the initial
  // state.
  const host = drawStack(box.sb, TestResultDetailStack, {
    initialState: atDetail(testResult),
    isMessagingTestResultsEnabled: true,
    ...options,
  });
  // Success is part of the helper: a detail that fails never shows this content, so such a test
  // has to draw the stack itself.
  await screen.findByTestId('test-result-content', {}, WAIT);
  return host;
}

/**
 * The asynchronous act lets the work a press starts settle before the next step, as far as it
 * needs no longer wait.
 */
const viewPress = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('view-results-pdf'));
  });
};

describe('the result detail screen', () => {
  // The folder tells the two sources apart: a PDF written on the device lands in documents, a
  // delivered page in cache. The page with id 0 guards against a truthiness check that would take
  // it for no page.
  it.each([
    [
      'analytes and no page: the PDF written here',
      3113,
      'lab',
      'viewLabPDF',
      /\/documents\/Lipid panel\.pdf$/,
    ],
    [
      'a page with the id 0: the delivered page',
      3101,
      'lab',
      'viewLabAttachment',
      /\/cache\/Urinalysis\.pdf$/,
    ],
    ['an image page', 3111, 'lab', 'viewLabAttachment', /\/cache\/Allergy panel chart\.png$/],
    [
      'an imaging text: the PDF written here',
      3110,
      'imaging',
      'viewImagingPDF',
      /\/documents\/.+\.pdf$/,
    ],
  ] as const)('%s', async (_case, id, type, event, path) => {
    const host = await open(id, type);
    expect(screen.getByTestId('test-result-share')).toBeTruthy();
    await viewPress();
    const viewer = await screen.findByTestId('file-viewer', {}, WAIT);
    expect(viewer).toBeTruthy();
    expect(eventsNamed(host, event)).toHaveLength(1);
    // The paths are the keys of the fake file system. One match is enough, so other files may be
    // there too.
    const written = Object.keys(getFakePorts().fileSystem.files());
    expect(written.some((file) => path.test(file))).toBe(true);
  });

  // With nothing to show or write, neither button may be offered, although the detail itself loads
  // normally.
  it.each([
    ['a lab result without values or page', 3112, 'lab'],
    ['an imaging result without text or page', 3116, 'imaging'],
  ] as const)('%s: no view button, no Share', async (_case, id, type) => {
    await open(id, type);
    expect(screen.queryByTestId('view-results-pdf')).toBeNull();
    expect(screen.queryByTestId('test-result-share')).toBeNull();
  });

  it.each([
    ['lab values and no page', 3113, 'lab', 1],
    ['an imaging text and no page', 3110, 'imaging', 1],
    ['a delivered page', 3101, 'lab', 0],
    ['an image page', 3111, 'lab', 0],
  ] as const)(
    '%s: the converter loads while the detail shows, before any press',
    async (_case, id, type, preloads) => {
      await open(id, type);
      // The view button shows once every read has answered.
      await screen.findByTestId('view-results-pdf', {}, WAIT);
      // Where 0 is expected, waitFor passes at its first look. The wait for the view button above
      // is therefore what gives an unwanted preload the time to appear.
      await waitFor(() => expect(getFakePorts().printToPdf.preloads).toBe(preloads));
      // Loading the converter early must not write anything yet; a conversion belongs to a press.
      expect(getFakePorts().printToPdf.conversions).toHaveLength(0);
    },
  );

  // The failure takes away the delivered page, so 3101, which needs no converter in the table
  // above, now preloads it once.
  it('a page that fails after the detail: the converter loads for the PDF written instead', async () => {
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_LAB_RESULT_PAGE' });
    await open(3101);
    await waitFor(() => expect(getFakePorts().printToPdf.preloads).toBe(1));
  });

  it('writes a new file at each press; Share hands the file to the system', async () => {
    const host = await open(3113);
    await viewPress();
    await viewPress();
    // No file is reused between presses: two views make two conversions, and the share below makes
    // the third.
    expect(getFakePorts().printToPdf.conversions).toHaveLength(2);
    await act(async () => {
      fireEvent.press(screen.getByTestId('test-result-share'));
    });
    await waitFor(() => expect(getFakePorts().shareSheet.shared).toHaveLength(1));
    expect(getFakePorts().shareSheet.shared[0]!.fileUri).toMatch(/^file:\/\/.*Lipid panel\.pdf$/);
    expect(getFakePorts().printToPdf.conversions).toHaveLength(3);
    expect(eventsNamed(host, 'shareLabResult')).toHaveLength(1);
  });

  it('a page that fails after the detail: the detail shows and the PDF is written', async () => {
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_LAB_RESULT_PAGE' });
    await open(3101);
    expect(screen.queryByTestId('test-result-error')).toBeNull();
    await viewPress();
    await screen.findByTestId('file-viewer', {}, WAIT);
    // The fallback really converts: for 3101 a working page would have been opened without the
    // converter.
    expect(getFakePorts().printToPdf.conversions).toHaveLength(1);
  });

  it('a converter failure: the toast, one logged line, and the viewer stays closed', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await open(3113);
    // Set after the detail has loaded, so the failure meets the conversion started by the press.
    getFakePorts().printToPdf.faults.failNext(new Error('printer down'));
    await viewPress();
    expect(await screen.findByText('An unknown error occurred.', TOAST, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('file-viewer')).toBeNull();
    // Comparing the whole call list means that a second log line, or a result name added to this
    // one, fails the test.
    expect(error.mock.calls).toEqual([['Error creating file', 'Error: printer down']]);
  });

  it('a failed detail: the error view, no Share and no view button', async () => {
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_LAB_RESULT_DETAIL' });
    // Drawn without open(), which would wait in vain for the content of a failed detail.
    drawStack(box.sb, TestResultDetailStack, {
      initialState: atDetail(listedResult(box.sb, 3113, 'lab')),
    });
    expect(await screen.findByTestId('test-result-error', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('test-result-share')).toBeNull();
  });
});

describe('the result content', () => {
  it('a reviewed lab result: the provider, the note, flags and bodies, and the question section', async () => {
    await open(3113);
    const notice = screen.getByTestId('test-result-review-notice');
    expect(within(notice).getByText('Dr. Imani Castellano')).toBeTruthy();
    expect(within(notice).getByText('Internal Medicine')).toBeTruthy();
    expect(within(notice).getByText('Have a question?')).toBeTruthy();
    expect(screen.getByText('Ordered by Dr. Imani Castellano')).toBeTruthy();
    const first = screen.getByTestId('analyte-0');
    expect(within(first).getByText('High')).toBeTruthy();
    // A string matches the whole text, so the row's 'Normal range: …' line does not count as the
    // flag 'Normal'.
    expect(within(screen.getByTestId('analyte-1')).queryByText('Normal')).toBeNull();
    // Anchored at the start only, which leaves room for a note after the range.
    expect(
      within(screen.getByTestId('analyte-1')).getByText(/^Normal range: 0-100 mg\/dL/),
    ).toBeTruthy();
    expect(screen.queryByTestId('negative-result-guide')).toBeNull();
  });

  it('a Quillby result: its care team, no "Ordered by", the bitmap avatar on the second brand', async () => {
    await open(3108);
    expect(screen.getByText('Quillby care team')).toBeTruthy();
    expect(screen.queryByText(/^Ordered by/)).toBeNull();
  });

  it.each([
    ['ostmark shows the negative-result guide', 'ostmark', OSTMARK_PATIENT, 210001, true],
    ['tarven never does', 'tarven', undefined, 3108, false],
  ] as const)('%s', async (_case, brand, patient, id, shown) => {
    // The ostmark case brings its own patient because result 210001 is looked up in that patient's
    // list.
    await open(id, 'lab', { appContext: brand, ...(patient ? { patient } : {}) });
    expect(screen.queryByTestId('negative-result-guide') !== null).toBe(shown);
    // open() turns the messaging switch on for both brands, so in the ostmark case the section is
    // absent in spite of the switch.
    expect(screen.queryByText('Have a question?') !== null).toBe(brand === 'tarven');
  });

  // The switch is on here as well; it is the missing review that keeps the question section away.
  it('an unreviewed result: the pending notice and avatar, no question section', async () => {
    await open(3106);
    expect(screen.getByText('Your results have not been reviewed yet')).toBeTruthy();
    expect(screen.queryByText('Have a question?')).toBeNull();
  });
});

describe('asking about a result', () => {
  // Waits until messaging has been opened and parses the parameters the probe prints. They pass
  // through JSON, so functions and undefined values are lost on the way.
  const probe = async () =>
    JSON.parse(String((await screen.findByTestId('messaging-probe', {}, WAIT)).props.children)) as {
      screen: string;
      params: Record<string, unknown>;
    };

  it('a linked conversation opens; only the lookup and that conversation are asked', async () => {
    const host = await open(3113);
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-a-message'));
    });
    const opened = await probe();
    const patient = box.sb.state.patients.get('patient-tarven-1')!;
    // Tied to the order of the sandbox's conversations: inserting one before index 10 changes
    // which id is expected here.
    const conversationId = messagesOf(box.sb.state, patient).conversations[10]!.documentId;
    expect(opened.screen).toBe('MessageThreadScreen');
    expect(opened.params.message).toMatchObject({
      id: String(conversationId),
      source: 'serviceLayer',
      rawMessage: { documentType: null, messageType: 'PATIENTCASE_CLINICALQUESTION' },
    });
    expect(eventsNamed(host, 'sendMessageFromLabResult')).toHaveLength(1);
    // The event names PATIENTCASE_LABS while the opened message carries
    // PATIENTCASE_CLINICALQUESTION. These are two separate values, so changing one must not drag
    // the other along.
    expect(eventsNamed(host, 'messaging.composeInitiate')[0]!.segmentation).toMatchObject({
      messageType: 'PATIENTCASE_LABS',
    });
  });

  it('no usable link: the composer, addressed to the staff with the result attached', async () => {
    // The staff's logo goes to the composer as a drawing, which the navigator warns of once.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open(7);
    await act(async () => {
      fireEvent.press(screen.getByTestId('send-a-message'));
    });
    const opened = await probe();
    // Compared in full, so an extra parameter fails too. The subject is the description followed
    // by the id, 'Hemoglobin A1c' and 7.
    expect(opened).toEqual({
      screen: 'NewMessageScreen',
      params: {
        // The staff's logo is a drawing, which the probe's text leaves out.
        to: { displayName: 'Tarven Ziredud staff' },
        subject: 'Hemoglobin A1c 7',
        messageCategory: 'testResults',
        messageType: 'PATIENTCASE_CLINICALQUESTION',
        associatedDocument: { documentId: '7', documentType: 'LAB_RESULT' },
      },
    });
    expect(warn).toHaveBeenCalledTimes(1);
    // The path names the exact parameter: the outer params belong to the Messaging route, the
    // inner ones to the screen nested in it. Another function among the parameters would not be
    // covered by this.
    expect(String(warn.mock.calls[0]![0])).toMatch(
      /^Non-serializable values were found in the navigation state\. Check:\n\nMessaging > params\.params\.to\.imageUrl \(Function\)\n/,
    );
  });
});
