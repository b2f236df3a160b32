// The second brand's care-summary letters: 450 letters of 30 KB over three types, the first
// drawn row, the rows mounted and whether scrolling sorts again; and one 300 KB letter decoded,
// cleaned and handed to the converter.
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { letterPdfHtml } from '../src/features/careSummaries/letters/letterToPdf';
import { HostAppBridgeProvider } from '../src/featureLayer/HostAppBridgeProvider';
import { resetGraphQLClient } from '../src/graphql/graphQLClient';
import { preloadFeatureStacks, RootNavigationStack } from '../src/navigation/RootNavigationStack';
import { bridgeTestI18n } from '../src/testing/renderInBridge';
import { careRecordsOf, startSandbox, type SandboxLetter } from '@tarven/sandbox';

const APP_KEY = '00000000-0000-4000-8000-000000000000';
// The Jest renderer lays nothing out, so a windowed list mounts only its first batches here.
const FIRST_BATCHES_MOST = 24;
/**
 * Passed as the third argument of each find. One wait may last up to a minute, which still fits
 * inside the two-minute test timeout that the bench's Jest config sets.
 */
const WAIT = { timeout: 60_000 };
const RUNS = 5;
const now = () => performance.now();
/**
 * Sorts a copy, because sort would reorder the caller's array. Five runs give index 5 >> 1 = 2,
 * the middle value, so one slow first run does not move the figure. An empty list would give
 * undefined in spite of the type.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

/**
 * Repeats whole paragraphs until the body holds at least the asked size, so it overshoots by less
 * than one paragraph and the wrapper comes on top. The size is counted in characters, not in
 * encoded bytes.
 */
function letterOfSize(bytes: number, index: number): string {
  const paragraph = `<p style="margin:0 0 8px">Paragraph of letter ${index} &amp; its &quot;care&quot; notes \u00e2\u0080\u00a2 with <b>bold</b>, <i>italic</i> and <a href="https://care.example/${index}">a link</a>.</p>`;
  const body = paragraph.repeat(Math.ceil(bytes / paragraph.length));
  return `<html><body><img src="https://cdn.example/logo.png"><h1>Letter ${index}</h1>${body}<img src="https://cdn.example/signature.png"></img></body></html>`;
}

const TYPES = ['LETTER_SUMMARYCARERECORD', 'LETTER_EPISODE', 'LETTER_PATIENTCARESUMMARY'] as const;

it('prints the care-summary letters figures', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Awaited before the clock starts, so whatever is loaded here stays out of the first-row figure.
  await preloadFeatureStacks();
  const sb = await startSandbox();
  try {
    // Built once and shared by all 450 records, so they differ in id, type, age and form name but
    // carry the same HTML.
    const letter = letterOfSize(30 * 1024, 0);
    // Replaces the letters in the sandbox's state before the render, for the same patient that
    // signs in below; any other id would leave these letters out of the measured list. Types cycle
    // by n % 3, 150 of each, and ages step every three letters: 0, 1 and 2 are from today, and 449
    // is 149 days old. Letters therefore tie on age in groups of three.
    careRecordsOf(sb.state, 'patient-ostmark-1').letters = Array.from(
      { length: 450 },
      (_, n): SandboxLetter => ({
        letterId: 500000 + n,
        letterType: TYPES[n % 3]!,
        encounterId: null,
        createdDaysAgo: Math.floor(n / 3),
        html: letter,
        letterText: null,
        paperformName: `Letter ${n}`,
        documentSubclass: TYPES[n % 3]!,
        providerId: 7004,
      }),
    );
    // Starts before the render, so the figure covers mounting the providers and the stack as well
    // as the wait for the letters.
    const started = now();
    const view = render(
      <I18nextProvider i18n={bridgeTestI18n()}>
        <NavigationContainer>
          <HostAppBridgeProvider
            appContext="ostmark"
            requestedFeature="careSummaries"
            environmentVariables={{ BASE_URL: `${sb.url}/graphql`, APP_KEY }}
            authObject={{
              lastAuthUser: 'patient-ostmark-1',
              authToken: 'demo-token-patient-ostmark-1',
              accessToken: 'demo-token-patient-ostmark-1',
              refreshToken: null,
            }}
          >
            <RootNavigationStack />
          </HostAppBridgeProvider>
        </NavigationContainer>
      </I18nextProvider>,
    );
    await screen.findAllByTestId(/^care-summary-letter-/, {}, WAIT);
    const firstRow = now() - started;
    // Counted before any scroll event is fired, since scrolling could make the list mount further
    // batches.
    const mounted = screen.queryAllByTestId(/^care-summary-letter-/).length;
    // Reads the data prop straight from the list element, because the mounted rows show only part
    // of it. The first match is taken, and the result is undefined when no such element is drawn.
    const listData = () =>
      screen.UNSAFE_queryAllByProps({ testID: 'care-summaries-list' })[0]?.props.data as unknown;
    // Kept by reference: the check after the scrolling compares identity, so a rebuilt array
    // counts as sorted again even if its content is equal.
    const held = listData() as unknown[];
    // Ten events, from offset 0 to 4,500. The content and viewport sizes are made up here because
    // the renderer measures none.
    for (let offset = 0; offset < 5000; offset += 500)
      fireEvent.scroll(screen.getByTestId('care-summaries-list'), {
        nativeEvent: {
          contentOffset: { y: offset },
          contentSize: { height: 60_000, width: 390 },
          layoutMeasurement: { height: 844, width: 390 },
        },
      });
    // The same list object after scrolling: nothing was joined or sorted again.
    const sortedAgain = listData() !== held;
    view.unmount();

    // Built outside the timed loop, so only the conversion is measured and not the making of its
    // input.
    const big = letterOfSize(300 * 1024, 1);
    const times: number[] = [];
    let size = 0;
    for (let run = 0; run < RUNS; run += 1) {
      const at = now();
      // The length is in characters, and it is the same for each run because the input never
      // changes, so keeping the last one is enough.
      size = letterPdfHtml({ html: big }, { removeSignature: true }).length;
      times.push(now() - at);
    }

    const row = (name: string, value: string) => `| ${name.padEnd(64)} | ${value.padStart(14)} |`;
    // Written to stdout directly, since console.log is silenced at the top of the test.
    process.stdout.write(
      [
        '',
        'Care-summary letters: 450 letters of 30 KB, and one of 300 KB (sandbox on loopback, Jest renderer)',
        '',
        `| ${'case'.padEnd(64)} | ${'figure'.padStart(14)} |`,
        `|${'-'.repeat(66)}|${'-'.repeat(16)}|`,
        row('time to the first drawn row', `${firstRow.toFixed(0)} ms`),
        row(`rows mounted before any layout (at most ${FIRST_BATCHES_MOST})`, String(mounted)),
        row('rows held', String(held.length)),
        row('list joined or sorted again while scrolling', sortedAgain ? 'yes' : 'no'),
        row(
          `300 KB letter decoded and cleaned (median of ${RUNS})`,
          `${median(times).toFixed(0)} ms`,
        ),
        row('its document for the converter', `${(size / 1024).toFixed(0)} KB`),
        '',
      ].join('\n'),
    );
    // The checks follow the printing, so the table appears even when a limit is broken.
    expect(mounted).toBeLessThanOrEqual(FIRST_BATCHES_MOST);
    expect(held).toHaveLength(450);
    expect(sortedAgain).toBe(false);
  } finally {
    resetGraphQLClient();
    await sb.close();
  }
});
