/*
 * Walks from the category screen through the "Message my provider and team" card against a sandbox
 * server, and checks where a press leads. The target depends on the lab results: with results a
 * choice screen opens, and with none, with the switch off or after a failure, the provider list
 * does. Faults slow down, hold or fail the results request, so that a press can come before the
 * answer. The route names then show whether the waiting press went on, and how often.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addFault, withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { choiceScreens } from './choiceHarness';
import { eventsNamed, requestsOf, WAIT } from './messagingHarness';

const box = withSandbox();
// Leaves room for two full waits of 15 seconds in a row, so a stuck step fails on its own wait
// with a useful message and not on the test limit.
jest.setTimeout(40_000);
const { routeNames, currentParams, providersShown, pressMessageProvider } = choiceScreens(box);

describe('"Message my provider and team"', () => {
  it.each([
    ['results on, the patient has results', 'patient-tarven-1', true, 'general-or-results-screen'],
    ['results on, no results', 'patient-tarven-new', true, 'select-provider-screen'],
    ['results off', 'patient-tarven-1', false, 'select-provider-screen'],
  ])('%s', async (_name, patientId, enabled, next) => {
    await pressMessageProvider(patientId, enabled, false);
    // The results are asked for whatever the switch says; one press goes on, in or not yet.
    await waitFor(
      () => expect(requestsOf(box.sb, 'GET_LAB_RESULTS_LIST').length).toBeGreaterThan(0),
      WAIT,
    );
    fireEvent.press(screen.getByTestId('button-card-messageProvider'));
    await screen.findByTestId(next, {}, WAIT);
    if (next === 'select-provider-screen') {
      expect(currentParams()).toMatchObject({
        source: 'messageProvider',
        messageType: 'PATIENTCASE_CLINICALQUESTION',
      });
      await providersShown();
    } else await screen.findByTestId('button-card-testResults', {}, WAIT);
  });

  it('while the results load a press records the click and stays', async () => {
    await addFault(box.sb, { kind: 'slow', operationName: 'GET_LAB_RESULTS_LIST', times: 0 });
    const host = await pressMessageProvider('patient-tarven-1', true);
    fireEvent.press(screen.getByTestId('button-card-messageProvider'));
    expect(eventsNamed(host, 'sharedMessaging.clickMessageTypeSelection')).toHaveLength(1);
    // Read right after the press, with no wait between: the click is recorded at once, while the
    // stack still ends at the categories.
    expect(routeNames()).toEqual(['MessagesScreen', 'SelectCategoryScreen']);
  });

  const LAB = 'GET_LAB_RESULTS_LIST';
  // A failure ends in the same place as an empty answer, so a patient can still write when results
  // can't be read.
  it.each([
    ['the patient has results', 'patient-tarven-1', [], 'general-or-results-screen'],
    ['no results', 'patient-tarven-new', [], 'select-provider-screen'],
    [
      'the results fail',
      'patient-tarven-1',
      [LAB, 'GET_IMAGING_RESULT_LIST'].map((operationName) => ({
        kind: 'serverError',
        operationName,
      })),
      'select-provider-screen',
    ],
  ])('a press while the results load goes on once they are in: %s', async (...row) => {
    const [, patientId, faults, next] = row;
    // In the failing row the lab request is given both a hold and a server error, and the imaging
    // request fails too.
    for (const fault of [{ kind: 'held', operationName: LAB }, ...faults])
      await addFault(box.sb, fault);
    await pressMessageProvider(patientId, true);
    // The request must have reached the sandbox before the press and the release; otherwise there
    // might be nothing to let go yet, and the test would not cover a press during loading.
    await waitFor(() => expect(box.sb.state.held.list()).toContain(LAB), WAIT);
    fireEvent.press(screen.getByTestId('button-card-messageProvider'));
    expect(routeNames()).toEqual(['MessagesScreen', 'SelectCategoryScreen']);
    // Letting the answer in changes state in the mounted screens, so it runs inside act.
    await act(async () => {
      box.sb.release(LAB);
    });
    await screen.findByTestId(next, {}, WAIT);
    if (next === 'select-provider-screen') await providersShown();
    else await screen.findByTestId('button-card-testResults', {}, WAIT);
    // Comparing the whole list also shows that the waiting press opened its screen once, not
    // twice.
    expect(routeNames()).toEqual([
      'MessagesScreen',
      'SelectCategoryScreen',
      next === 'select-provider-screen'
        ? 'SelectProviderScreen'
        : 'SelectGeneralQuestionsOrTestResultsScreen',
    ]);
  });

  it('a press on another card while the results load wins over the waiting one', async () => {
    await addFault(box.sb, { kind: 'held', operationName: LAB });
    await pressMessageProvider('patient-tarven-1', true);
    await waitFor(() => expect(box.sb.state.held.list()).toContain(LAB), WAIT);
    fireEvent.press(screen.getByTestId('button-card-messageProvider'));
    // The second press comes while the first still waits for the results, and it takes over: once
    // the answer is in, the provider flow must not open on top of billing.
    fireEvent.press(screen.getByTestId('button-card-billing'));
    await screen.findByTestId('select-billing-visit-screen', {}, WAIT);
    await act(async () => {
      box.sb.release(LAB);
    });
    // Either form of the billing list will do; what counts is that the screen has settled after
    // the release before the routes are read.
    await screen.findByTestId(/^billing-visits(-empty)?$/, {}, WAIT);
    expect(routeNames()).toEqual([
      'MessagesScreen',
      'SelectCategoryScreen',
      'SelectBillingVisitScreen',
    ]);
    // Back on the categories, a new press goes on by itself, once.
    fireEvent.press(
      within(screen.getByTestId('select-billing-visit-screen')).getByLabelText('Back'),
    );
    // The billing screen must have left the stack before the next press, or the routes compared
    // below could still include it.
    await waitFor(() => expect(routeNames()).toHaveLength(2), WAIT);
    fireEvent.press(screen.getByTestId('button-card-messageProvider'));
    await screen.findByTestId('button-card-testResults', {}, WAIT);
    expect(routeNames()).toEqual([
      'MessagesScreen',
      'SelectCategoryScreen',
      'SelectGeneralQuestionsOrTestResultsScreen',
    ]);
  });
});
