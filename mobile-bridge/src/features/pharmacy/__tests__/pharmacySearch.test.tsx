/*
 * Checks the timing of the pharmacy search: the 300 ms pause after typing, the reuse of cached
 * answers, the empty and failed states, and answers that arrive out of order. Timers are faked, so
 * a test moves the pause forward by exact amounts, while requests still go to the sandbox and are
 * awaited with waitFor or findBy. The list of search texts the sandbox received is the proof of
 * what was sent and in which order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addFault } from '../../../graphql/__tests__/sandboxClient';
import {
  openFeature,
  WAIT,
  withMedicationsSandbox,
} from '../../medications/__tests__/medicationsHarness';
import { operations } from '../../visits/__tests__/visitsHarness';

jest.setTimeout(40_000);
const box = withMedicationsSandbox();

const HINT = 'Search results will appear here';
/**
 * Reads the texts afresh on each call, in the order the sandbox lists the requests, so it can be
 * polled inside waitFor.
 */
const searches = () =>
  operations(box.sb, 'GET_PHARMACY_LIST').map(
    (request) => (request.body as { variables: { search: string } }).variables.search,
  );
/**
 * Runs the timers inside an async act, so that the state updates and promise callbacks they cause
 * are applied before the next check.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Takes the first non-empty text of each row as its name; the pattern /./ matches any text with at
 * least one character.
 */
const rowNames = () =>
  within(screen.getByTestId('pharmacy-results'))
    .queryAllByRole('button')
    .map((row) => within(row).queryAllByText(/./)[0]?.props.children as string);

/**
 * The length is checked first, because an empty list would pass the second check. Comparing the
 * rows that do not match with [] makes a failure print their names.
 */
const expectRowsNamed = (name: RegExp) => {
  const names = rowNames();
  expect(names.length).toBeGreaterThan(0);
  expect(names.filter((row) => !name.test(row))).toEqual([]);
};

async function openSearch() {
  openFeature(box.sb.url, { requestedFeature: 'pharmacy' });
  return screen.findByTestId('search-input', {}, WAIT);
}

describe('pharmacy search', () => {
  // These three stay real because promises and network input depend on them; faked, an answer
  // could not arrive until a test advanced the clock.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  // Gives the real clock back, so that work between the tests does not wait on a faked timer.
  afterEach(() => jest.useRealTimers());

  it('sends one request for the whole text, 300 ms after the last keystroke', async () => {
    const input = await openSearch();
    // Eight prefixes at 100 ms each take 800 ms, well over the pause, yet each keystroke starts
    // the pause again, so nothing is sent.
    for (const prefix of ['w', 'wa', 'wal', 'walg', 'walgr', 'walgre', 'walgree', 'walgreen']) {
      fireEvent.changeText(input, prefix);
      await advance(100);
    }
    fireEvent.changeText(input, 'walgreens');
    // The hint stays until the pause is over; no request meanwhile.
    await advance(299);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(searches()).toEqual([]);
    await advance(1);
    await waitFor(() => expect(screen.getByTestId('pharmacy-results')).toBeTruthy(), WAIT);
    expect(searches()).toEqual(['walgreens']);
    expectRowsNamed(/walgreens/i);

    // Clearing keeps the results and the clear button for the pause, then the hint returns.
    fireEvent.press(screen.getByTestId('search-clear'));
    await advance(299);
    expect(screen.getByTestId('pharmacy-results')).toBeTruthy();
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    await advance(1);
    expect(screen.getByText(HINT)).toBeTruthy();
    expect(screen.queryByTestId('search-clear')).toBeNull();

    // The same text again within the cache's lifetime asks nothing.
    fireEvent.changeText(input, 'walgreens');
    await advance(300);
    await waitFor(() => expect(screen.getByTestId('pharmacy-results')).toBeTruthy(), WAIT);
    // Still one entry: the second search for the same text was answered from the cache.
    expect(searches()).toEqual(['walgreens']);
  });

  it('an empty answer shows "No results"; a failed one the error view', async () => {
    const input = await openSearch();
    fireEvent.changeText(input, 'zzzz');
    await advance(300);
    expect(await screen.findByText('No results', {}, WAIT)).toBeTruthy();
    expect(screen.getByText('Check your spelling, or try a different search')).toBeTruthy();

    // Added after the first search has been answered, so the fault meets the next text and not the
    // empty answer above.
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_PHARMACY_LIST' });
    fireEvent.changeText(input, 'cvs');
    await advance(300);
    expect(await screen.findByText('Something went wrong...', {}, WAIT)).toBeTruthy();
    expect(screen.queryByText('No results')).toBeNull();
  });

  it('a slow answer for an older text never replaces the newer one', async () => {
    const input = await openSearch();
    await addFault(box.sb, {
      kind: 'slow',
      operationName: 'GET_PHARMACY_LIST',
      delayMs: 5000,
    });
    fireEvent.changeText(input, 'cvs');
    await advance(300);
    // The older request must have reached the sandbox before the text changes; otherwise there
    // would be no late answer to test.
    await waitFor(() => expect(searches()).toEqual(['cvs']), WAIT);
    fireEvent.changeText(input, 'rite aid');
    await advance(300);
    await waitFor(() => expect(screen.getByTestId('pharmacy-results')).toBeTruthy(), WAIT);
    expectRowsNamed(/rite aid/i);
    // The older answer arrives.
    await advance(5000);
    await waitFor(() => expect(searches()).toEqual(['cvs', 'rite aid']), WAIT);
    // An empty act lets updates still pending from the late answer be applied, so the last check
    // would see a wrong replacement.
    await act(async () => undefined);
    expectRowsNamed(/rite aid/i);
  });
});
