/*
 * Opens the documents feature against a sandbox server and checks the letters list, its error
 * states and the provider-note banner from the outside: what is on screen, which requests went out
 * and which events were recorded. Most cases start with openDocuments, which waits for the screen
 * but not for its rows. Faults and holds must be set before the read they are meant to catch.
 * Converted letters and opened web pages are read from the fake ports rather than from a device.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getFakePorts } from '@tarven/platform/testing';

import { addFault } from '../../../graphql/__tests__/sandboxClient';
import { watchKeyValueStore } from '../../../graphql/__tests__/watchKeyValueStore';
import { getCacheKey } from '../../../graphql/cacheExpiration';
import {
  control,
  eventsNamed,
  openFeature,
  requestsOf,
  settled,
  WAIT,
  withCareRecordsSandbox,
} from '../../careSummaries/__tests__/careRecordsHarness';

// The cases wait on real requests to the sandbox, some of them several in a row, so each gets up
// to 40 seconds.
jest.setTimeout(40_000);
// The letters, and the web view the provider-note form opens in.
const box = withCareRecordsSandbox(undefined, ['documents', 'webview']);

const NOTE_FORM = 'http://127.0.0.1:4100/pages/provider-note';
/**
 * Reads the ids from the list's data prop, not from drawn rows, because the list draws only 10
 * rows at first and the rest as it scrolls. While no list is mounted the result is empty, so a
 * waitFor around it can poll.
 */
const heldIds = (): number[] => {
  const lists = screen.UNSAFE_queryAllByProps({ testID: 'documents-list' });
  return ((lists[0]?.props.data ?? []) as { letterId: number }[]).map((item) => item.letterId);
};

/**
 * Holds the store's read of the letters' cache lifetime until let go, as a busy phone's store may
 * answer only after the network did.
 */
function holdLettersLifetimeRead() {
  const store = watchKeyValueStore();
  // The key holds the operation name and variables, so these must equal the defaults of
  // useDocuments, 150 and 0. With other values the hold would wait on a key the screen never
  // reads.
  const release = store.hold(getCacheKey('GET_LETTERS', { limit: 150, offset: 0 }));
  /** Lets the read answer, and waits until the lifetime is stored and what it set off is done. */
  return async () => {
    // The order matters: first the held read answers, then the store's follow-up work ends, then
    // the app settles. Only after all three can a test claim that nothing more happened.
    await release();
    await store.quiet();
    await settled();
  };
}

async function openDocuments(
  options: { patient?: string; brand?: 'tarven' | 'ostmark'; note?: boolean } = {},
) {
  // Without note the form's address stays out of the environment, and RequestProviderNoteView then
  // draws nothing, whoever the patient is.
  const opened = openFeature(box.sb.url, {
    feature: 'documents',
    brand: options.brand,
    patient: options.patient,
    env: options.note ? { REQUEST_PROVIDER_NOTE_QUILLBY_URL: NOTE_FORM } : {},
  });
  await screen.findByTestId('documents-screen', {}, WAIT);
  await settled();
  return opened;
}

describe('letters list', () => {
  it('lists the letters with content, the server\u2019s last first, and records its view once', async () => {
    const { events } = await openDocuments();
    // openDocuments returns once the screen is there, which may be before the letters are, so the
    // rows are waited for.
    await waitFor(() => expect(heldIds().length).toBeGreaterThan(100), WAIT);
    const ids = heldIds();
    // shownLetters reverses the server's order, so the last item sent, 600120, comes first.
    expect(ids.slice(0, 4)).toEqual([600120, 600119, 600118, 600117]);
    // A letter for which hasLetterContent is false gets no row.
    expect(ids).not.toContain(600023);
    // This letter's name is empty, so its row falls back to the translated word for untitled.
    expect(screen.getByTestId('document-row-600117')).toHaveTextContent(/^Untitled/);
    expect(screen.getByTestId('document-row-600118')).toHaveTextContent(/Daniel Reyes/);
    expect(screen.getByTestId('document-row-600120')).toHaveTextContent(
      /Hostile Letter.*[A-Z][a-z]{2} \d{1,2}, \d{4}$/,
    );
    // Comparing the whole array also proves the count: a second view event would fail here. noData
    // is a string, not a boolean.
    expect(eventsNamed(events, 'viewDocuments')).toEqual([
      expect.objectContaining({
        segmentation: expect.objectContaining({ noData: 'false', source: 'myHealth' }),
      }),
    ]);
    // One request only: the list asks for a single page and does not load more.
    expect(requestsOf(box.sb, 'GET_LETTERS')).toEqual([{ limit: 150, offset: 0 }]);
    // No provider-note address here, so no banner.
    expect(screen.queryByTestId('provider-note-banner')).toBeNull();
  });

  // Each case gives the letter's id, the file name handed to the converter and the title shown.
  // The title keeps the letter's own name, while the file name may not carry path parts: "../../x"
  // is written as "-x". An empty name becomes "Letter" for the file and stays empty in the viewer.
  it.each([
    [600119, 'School Note Work-Excuse', 'School Note/Work/Excuse'],
    [600118, '-x', '../../x'],
    [600117, 'Letter', ''],
  ])('letter %i is written as %j and shown as %j', async (letterId, fileName, title) => {
    const { events } = await openDocuments();
    const { printToPdf } = getFakePorts();
    fireEvent.press(screen.getByTestId(`document-row-${letterId}`));
    // The row does not wait for openLetter, so the conversion arrives some time after the press.
    await waitFor(() => expect(printToPdf.conversions).toHaveLength(1));
    expect(printToPdf.conversions[0]).toMatchObject({ fileName, directory: 'Documents' });
    expect(eventsNamed(events, 'viewDocument')).toEqual([
      expect.objectContaining({ segmentation: expect.objectContaining({ source: 'myHealth' }) }),
    ]);
    const done = await screen.findByRole('button', { name: 'Done' }, WAIT);
    // The row and, above it, the viewer's title.
    if (title) expect(screen.getAllByText(title, { exact: true })).toHaveLength(2);
    // Closing must take the viewer off the screen, not just leave it behind the list.
    fireEvent.press(done);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Done' })).toBeNull());
  });

  it('the hostile letter reaches the converter with its script, handlers and addresses gone', async () => {
    await openDocuments();
    const { printToPdf } = getFakePorts();
    fireEvent.press(screen.getByTestId('document-row-600120'));
    await waitFor(() => expect(printToPdf.conversions).toHaveLength(1));
    const { html } = printToPdf.conversions[0]!;
    expect(html).not.toMatch(/<script|<iframe|<meta|onerror|javascript:|file:|__letterScriptRan/i);
    // The letterhead picture must survive, which shows that the cleaning removed only parts of the
    // letter and did not empty it.
    expect(html).toContain('letterhead.png');
  });

  it('a text letter keeps "<b>" as text', async () => {
    await openDocuments();
    const { printToPdf } = getFakePorts();
    // The 114th server letter is text only.
    fireEvent.press(screen.getByTestId('document-row-600114'));
    await waitFor(() => expect(printToPdf.conversions).toHaveLength(1));
    // The letter's own angle brackets arrive escaped while the line break is real markup, so the
    // text is escaped before it is put into the page.
    expect(printToPdf.conversions[0]!.html).toContain('Letter 113.<br />&lt;b&gt;plain&lt;/b&gt;');
  });

  it('a patient without letters sees "No documents" and noData true', async () => {
    const { events } = await openDocuments({ patient: 'patient-tarven-new' });
    expect(await screen.findByText('No documents', {}, WAIT)).toBeTruthy();
    // The event is recorded by an effect after the answer, so it is waited for separately from the
    // text.
    await waitFor(() =>
      expect(eventsNamed(events, 'viewDocuments')).toEqual([
        expect.objectContaining({ segmentation: expect.objectContaining({ noData: 'true' }) }),
      ]),
    );
  });

  it('a failed refresh shows the error and stops refreshing', async () => {
    await openDocuments();
    await waitFor(() => expect(heldIds().length).toBeGreaterThan(0), WAIT);
    // The fault is spent on one request, so it is added only after the first read has succeeded;
    // the refresh is then the read that fails.
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_LETTERS', times: 1 });
    await act(async () => {
      fireEvent(screen.getByTestId('documents-list'), 'refresh');
    });
    // The error takes the place of the list even though letters had been loaded before.
    expect(await screen.findByTestId('documents-error', {}, WAIT)).toHaveTextContent(
      /Something went wrong\.\.\..*Please try again later\./,
    );
    await settled();
    expect(screen.UNSAFE_queryAllByProps({ refreshing: true })).toHaveLength(0);
  });
});

describe('letters that cannot be read', () => {
  // The kit's error block draws the brand's own picture: 72 points for the first brand, 40 for
  // the second.
  it.each([
    ['tarven', 72],
    ['ostmark', 40],
  ] as const)('under %s show the kit\u2019s error block with its drawing', async (brand, edge) => {
    // Set before the screen opens, so that the very first read of the letters fails.
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_LETTERS', times: 1 });
    await openDocuments({ brand });
    const block = await screen.findByTestId('documents-error', {}, WAIT);
    expect(block).toHaveTextContent(
      /^Something went wrong\.\.\.We are working on fixing the problem\. Please try again later\.$/,
    );
    // Host elements have a string type; leaving them out keeps only components given both this
    // width and a viewBox, that is, the drawing itself.
    const drawings = block.findAll(
      (node) => typeof node.type !== 'string' && node.props.width === edge && node.props.viewBox,
    );
    expect(drawings.length).toBeGreaterThan(0);
  });

  it('stay an error, read once, when their cache lifetime is read after the failed answer', async () => {
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_LETTERS', times: 1 });
    // The hold must be in place before the screen opens, or the lifetime would be read before the
    // answer and the order under test would not occur.
    const letGo = holdLettersLifetimeRead();
    await openDocuments();
    await screen.findByTestId('documents-error', {}, WAIT);
    // Let go only once the error is on screen, so the lifetime surely arrives after the failed
    // answer.
    await letGo();
    // A second read would have answered with the letters and taken the error away.
    expect(screen.getByTestId('documents-error')).toHaveTextContent(/^Something went wrong\.\.\./);
    expect(screen.queryByTestId('documents-list')).toBeNull();
    expect(requestsOf(box.sb, 'GET_LETTERS')).toEqual([{ limit: 150, offset: 0 }]);
  });
});

describe('provider-note banner', () => {
  it('a Quillby patient with a recent Quillby visit is offered the form, which opens framed', async () => {
    const { events } = await openDocuments({
      patient: 'patient-quillby-1',
      brand: 'ostmark',
      note: true,
    });
    const banner = await screen.findByTestId('provider-note-banner', {}, WAIT);
    expect(banner).toHaveTextContent(/Need a note for work or school\?/);
    // Device and sandbox at 2024-06-11 15:00 UTC: 31 days back through today.
    expect(requestsOf(box.sb, 'GET_VISIT_LIST')).toContainEqual(
      expect.objectContaining({ startDate: '2024-05-11', endDate: '2024-06-11', limit: 20 }),
    );
    // The banner records its view once, although the screen may draw several times.
    expect(eventsNamed(events, 'providerNote.bannerViewed')).toHaveLength(1);
    fireEvent.press(within(banner).getByTestId('provider-note-request'));
    await screen.findByTestId('web-view-screen', {}, WAIT);
    expect(eventsNamed(events, 'providerNote.bannerClicked')).toEqual([
      expect.objectContaining({
        segmentation: expect.objectContaining({ source: 'viewDocuments' }),
      }),
    ]);
    expect(getFakePorts().webView.shown.at(-1)?.uri).toBe(NOTE_FORM);
    // The form was opened with showExitForm, so the close button asks before leaving.
    fireEvent.press(screen.getByTestId('close-button'));
    expect(await screen.findByText('Exit form?', {}, WAIT)).toBeTruthy();
  });

  it('each return to the list records its view once more', async () => {
    const { events } = await openDocuments({
      patient: 'patient-quillby-1',
      brand: 'ostmark',
      note: true,
    });
    fireEvent.press(await screen.findByTestId('provider-note-request', {}, WAIT));
    await screen.findByTestId('web-view-screen', {}, WAIT);
    // Opening the web view must not count as another view of the list; only the return to it does,
    // below.
    expect(eventsNamed(events, 'viewDocuments')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('back-button'));
    await waitFor(() => expect(eventsNamed(events, 'viewDocuments')).toHaveLength(2), WAIT);
  });

  // Each case takes away one condition: the first patient qualifies but has no form address, the
  // second has the address but no Quillby attribution.
  it.each([
    [
      'without an address',
      { patient: 'patient-quillby-1', brand: 'ostmark' as const, note: false },
    ],
    [
      'for an ostmark-only patient',
      { patient: 'patient-ostmark-1', brand: 'ostmark' as const, note: true },
    ],
  ])('stays hidden %s', async (_case, options) => {
    await openDocuments(options);
    // The list appears only after the letters, visits and attribution reads have all ended, so a
    // banner missing at this point is a decision and not a delay.
    await waitFor(() => expect(heldIds().length).toBeGreaterThan(0), WAIT);
    expect(screen.queryByTestId('provider-note-banner')).toBeNull();
  });

  it('stays hidden while the appointments fail, and the letters still show', async () => {
    // A failed visits read still counts as ended: it rules out the banner but does not hold back
    // the letters.
    await control(box.sb.url, 'visits', { failLists: true });
    await openDocuments({ patient: 'patient-quillby-1', brand: 'ostmark', note: true });
    await waitFor(() => expect(heldIds().length).toBeGreaterThan(0), WAIT);
    expect(screen.queryByTestId('provider-note-banner')).toBeNull();
  });
});
