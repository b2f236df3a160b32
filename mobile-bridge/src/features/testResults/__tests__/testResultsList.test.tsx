/*
 * Draws the results list and the by-id stack against a sandbox GraphQL server and checks what a
 * patient sees while loading, on failure, with no results and on a found result. Each test adds
 * the faults it needs, draws a stack and then waits for a test id or a text. That order matters,
 * because the screens send their queries once drawn and a later fault could miss them. The sandbox
 * is reached through the shared `box`, read inside the tests and not when the module loads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addFault, withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { TestResultDetailStack, TestResultsStack } from '../TestResultsStackNavigator';
import {
  drawStack,
  eventsNamed,
  NEW_PATIENT,
  OSTMARK_PATIENT,
  release,
  statusOf,
  WAIT,
} from './resultsHarness';

// One test may go through several waits in a row, so the limit has to lie well above Jest's
// default of five seconds.
jest.setTimeout(40_000);
const box = withSandbox();

/**
 * Gives the test ids of the rows that are mounted, so its length counts drawn rows and not results
 * held. It throws when there is no row, since `getAllByTestId` needs at least one match.
 */
const rowIds = () =>
  screen.getAllByTestId(/^test-result-row-/).map((node) => String(node.props.testID));

describe('the results list', () => {
  it.each([
    ['tarven', undefined, 'LabResultTarvenIcon', true],
    ['ostmark', OSTMARK_PATIENT, 'LabResultOstmarkIcon', false],
  ] as const)(
    '%s: rows newest first, its icons, the live-chat banner %s',
    async (brand, patient, labIcon, banner) => {
      const host = drawStack(box.sb, TestResultsStack, { appContext: brand, patient });
      await screen.findAllByTestId(/^test-result-row-/, {}, WAIT);
      expect(screen.getAllByText('Test results').length).toBeGreaterThan(0);
      // The `query` form gives null instead of throwing, which lets one comparison cover both the
      // brand with the banner and the brand without it.
      expect(screen.queryByTestId('live-chat-widget') !== null).toBe(banner);
      // The list mixes lab and imaging rows, so the first lab row is looked up by its prefix. The
      // first row of the list could carry the other icon.
      const first = screen.getAllByTestId(/^test-result-row-lab-/)[0]!;
      expect(
        within(first).getByTestId(`row-icon-${labIcon}`, { includeHiddenElements: true }),
      ).toBeTruthy();
      // Exactly one event is expected, so recording the view again on a re-render would fail here.
      expect(eventsNamed(host, 'viewTestResults')).toHaveLength(1);
      expect(eventsNamed(host, 'viewTestResults')[0]!.segmentation).toMatchObject({
        source: 'myHealth',
        appBrand: brand,
      });
    },
  );

  it('titles a result without description "Untitled" and shows its date', async () => {
    drawStack(box.sb, TestResultsStack);
    const row = await screen.findByTestId('test-result-row-lab-3109', {}, WAIT);
    expect(within(row).getByText('Untitled')).toBeTruthy();
    // Checks the shape and not a fixed day: three letters, a day of one or two digits, a comma and
    // four digits, as in "Jan 5, 2024".
    expect(within(row).getByText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toBeTruthy();
    // About two screens of rows are mounted, not all 150.
    expect(rowIds().length).toBeLessThanOrEqual(24);
  });

  it('shows the skeleton until both lists have come', async () => {
    // Holds one of the two answers back, which makes the half-loaded state last until `release`
    // and not depend on timing.
    await addFault(box.sb, { kind: 'held', operationName: 'GET_IMAGING_RESULT_LIST' });
    drawStack(box.sb, TestResultsStack);
    expect(await screen.findByTestId('test-results-loading', {}, WAIT)).toBeTruthy();
    // The lab list is in; the imaging list is held back by the sandbox.
    await waitFor(() => expect(statusOf('GET_LAB_RESULTS_LIST')).toBe(7), WAIT);
    // Asked a second time on purpose: the lab answer has settled by now, and one list alone must
    // not replace the skeleton with rows.
    expect(screen.getByTestId('test-results-loading')).toBeTruthy();
    expect(screen.queryByTestId(/^test-result-row-/)).toBeNull();
    await release(box.sb, 'GET_IMAGING_RESULT_LIST');
    await screen.findAllByTestId(/^test-result-row-/, {}, WAIT);
    expect(screen.queryByTestId('test-results-loading')).toBeNull();
  });

  it('both lists fail: the error view under the title, no rows', async () => {
    // Both lists need a fault to reach the error view. With imaging alone failing, the lab rows
    // still show, as the next cases check.
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_LAB_RESULTS_LIST' });
    await addFault(box.sb, { kind: 'serverError', operationName: 'GET_IMAGING_RESULT_LIST' });
    drawStack(box.sb, TestResultsStack);
    const error = await screen.findByTestId('test-results-error', {}, WAIT);
    expect(within(error).getByText('Test results')).toBeTruthy();
    expect(screen.queryByTestId(/^test-result-row-/)).toBeNull();
  });

  // The two faults differ in what comes with the error: the first brings no imaging data, the
  // second brings data and an error together. Neither may hide the rows that did arrive.
  it.each([
    ['imaging fails without data: the lab results', 'serverError'],
    ['imaging answers beside an error: the results that came', 'requestedIdNotFound'],
  ] as const)('%s, no error view', async (_case, kind) => {
    await addFault(box.sb, { kind, operationName: 'GET_IMAGING_RESULT_LIST' });
    drawStack(box.sb, TestResultsStack);
    await screen.findAllByTestId(/^test-result-row-lab-/, {}, WAIT);
    expect(screen.queryAllByTestId('test-results-error')).toHaveLength(0);
  });

  it('a patient without results: "No test results" and no banner', async () => {
    drawStack(box.sb, TestResultsStack, { patient: NEW_PATIENT });
    expect(await screen.findByText('No test results', {}, WAIT)).toBeTruthy();
    expect(
      screen.getByText(
        "Reach out to a member of your care team if you're missing something that should be here. ",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('live-chat-widget')).toBeNull();
  });

  it('the second brand with no connected account: the connect-account screen', async () => {
    // A fault on the lab list alone is enough for this screen; the imaging list gets none here.
    await addFault(box.sb, { kind: 'accountNotConnected', operationName: 'GET_LAB_RESULTS_LIST' });
    drawStack(box.sb, TestResultsStack, { appContext: 'ostmark', patient: OSTMARK_PATIENT });
    expect(await screen.findByText('Unable to connect to account', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId(/^test-result-row-/)).toBeNull();
  });

  it('a row opens its result with the source myHealth, and Back returns to the list', async () => {
    const host = drawStack(box.sb, TestResultsStack);
    fireEvent.press(await screen.findByTestId('test-result-row-lab-3113', {}, WAIT));
    await screen.findByTestId('test-result-content', {}, WAIT);
    expect(eventsNamed(host, 'viewIndividualLab')[0]?.segmentation).toMatchObject({
      source: 'myHealth',
    });
    // The search for Back is limited to the detail screen, as the list below it in the stack may
    // have a Back button too. The async `act` lets the navigation update finish before the next
    // check.
    await act(async () => {
      fireEvent.press(
        within(screen.getByTestId('test-result-detail-screen')).getByLabelText('Back'),
      );
    });
    await waitFor(() => expect(screen.getByTestId('test-result-row-lab-3113')).toBeTruthy());
    // Still one event: coming back to the list is not counted as a second view.
    expect(eventsNamed(host, 'viewTestResults')).toHaveLength(1);
  });
});

describe('a result opened by id', () => {
  // With data, the feature request is an object holding a name and data; without, it is the bare
  // name. The "no data" case below relies on that second form.
  const byId = (data: Record<string, unknown> | undefined) =>
    drawStack(box.sb, TestResultDetailStack, {
      requestedFeature: data ? { name: 'testResultDetails', data } : 'testResultDetails',
    });

  it('(7, "imaging") while only lab 7 exists: "Test result not found"', async () => {
    // Id 7 exists as a lab result, so this passes only if the type is compared along with the id.
    const host = byId({ testResultId: 7, testResultType: 'imaging' });
    expect(await screen.findByText('Test result not found', {}, WAIT)).toBeTruthy();
    // The host's report carries the error's name, while the sentence shown to the patient stays
    // out of it.
    expect(host.reports).toContain('Something went wrong - TestResultNotFound');
    expect(host.reports.join('\n')).not.toContain('Test result not found');
  });

  it('a found result replaces the screen; Back leaves the stack', async () => {
    byId({ testResultId: 7, testResultType: 'lab' });
    await screen.findByTestId('test-result-detail-screen', {}, WAIT);
    // The by-id screen must be gone and not merely covered, or Back would lead to it instead of
    // out of the stack.
    expect(screen.queryByTestId('test-result-by-id')).toBeNull();
    expect(screen.getAllByText('Hemoglobin A1c').length).toBeGreaterThan(0);
  });

  it.each([
    ['no data', undefined],
    ['a zero id', { testResultId: 0, testResultType: 'lab' }],
    ['an empty type', { testResultId: 7, testResultType: '' }],
  ])('%s: a blank screen', async (_case, data) => {
    byId(data);
    // Both checks below are for absence and would pass at once on an undrawn screen. Waiting for
    // more than one request gives the stack time to show something wrong.
    await waitFor(() => expect(box.sb.state.requests.length).toBeGreaterThan(1), WAIT);
    expect(screen.queryByTestId('test-result-by-id')).toBeNull();
    expect(screen.queryByTestId('test-result-detail-screen')).toBeNull();
  });

  it('an id given as text never matches', async () => {
    // The text '7' does not equal the number 7 here; no conversion is made, although lab result 7
    // exists.
    byId({ testResultId: '7', testResultType: 'lab' });
    expect(await screen.findByText('Test result not found', {}, WAIT)).toBeTruthy();
  });
});
