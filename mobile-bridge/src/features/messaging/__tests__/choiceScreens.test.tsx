import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { HostAppBridgeProviderProps } from '../../../featureLayer/HostAppBridgeProvider';
import { addFault, withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { drawMessaging, eventsNamed, requestsOf, trimInbox, WAIT } from './messagingHarness';

const box = withSandbox();
jest.setTimeout(40_000);
// The choices need an inbox to start from or to come back to once a send resets the stack to it,
// not the hundreds of conversations of the busiest demo inboxes.
beforeEach(() => {
  for (const patientId of ['patient-tarven-1', 'patient-ostmark-1', 'patient-quillby-ostmark'])
    trimInbox(box.sb, patientId, 3);
});

const navigationRef = createNavigationContainerRef<ParamListBase>();

function draw(
  patientId: string,
  overrides: Partial<HostAppBridgeProviderProps> = {},
  start?: string,
) {
  return drawMessaging(box.sb, patientId, { overrides, navigationRef, start });
}
const routeNames = () =>
  navigationRef.getRootState()?.routes[0]?.state?.routes?.map((route) => route.name);
const currentParams = () => {
  const stack = navigationRef.getRootState()?.routes[0]?.state;
  return stack?.routes?.[stack.routes.length - 1]?.params;
};

/** The providers' screen once its list has loaded: a test ends on a screen that is done. */
async function providersShown() {
  await screen.findByTestId('select-provider-screen', {}, WAIT);
  await waitFor(() => expect(screen.queryByTestId('select-provider-loading')).toBeNull(), WAIT);
}

/** The category choice, over the inbox or, where the way there is not the point, by itself. */
async function pressMessageProvider(patientId: string, enabled: boolean, overInbox = true) {
  const host = draw(
    patientId,
    { isMessagingTestResultsEnabled: enabled },
    overInbox ? undefined : 'SelectCategoryScreen',
  );
  if (overInbox) fireEvent.press(await screen.findByTestId('new-message-button', {}, WAIT));
  await screen.findByTestId('select-category-screen', {}, WAIT);
  return host;
}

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
    expect(routeNames()).toEqual(['MessagesScreen', 'SelectCategoryScreen']);
  });

  const LAB = 'GET_LAB_RESULTS_LIST';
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
    for (const fault of [{ kind: 'held', operationName: LAB }, ...faults])
      await addFault(box.sb, fault);
    await pressMessageProvider(patientId, true);
    await waitFor(() => expect(box.sb.state.held.list()).toContain(LAB), WAIT);
    fireEvent.press(screen.getByTestId('button-card-messageProvider'));
    expect(routeNames()).toEqual(['MessagesScreen', 'SelectCategoryScreen']);
    await act(async () => {
      box.sb.release(LAB);
    });
    await screen.findByTestId(next, {}, WAIT);
    if (next === 'select-provider-screen') await providersShown();
    else await screen.findByTestId('button-card-testResults', {}, WAIT);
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
    fireEvent.press(screen.getByTestId('button-card-billing'));
    await screen.findByTestId('select-billing-visit-screen', {}, WAIT);
    await act(async () => {
      box.sb.release(LAB);
    });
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

describe('the general-or-results choice', () => {
  it('moves on to the providers once when there are no results; back shows it again', async () => {
    draw(
      'patient-tarven-new',
      { isMessagingTestResultsEnabled: true },
      'SelectGeneralQuestionsOrTestResultsScreen',
    );
    await providersShown();
    expect(currentParams()).toMatchObject({ source: 'messageProvider' });
    fireEvent.press(within(screen.getByTestId('select-provider-screen')).getByLabelText('Back'));
    await screen.findByTestId('general-or-results-screen', {}, WAIT);
    await screen.findByTestId('button-card-testResults', {}, WAIT);
    expect(routeNames()).toEqual(['SelectGeneralQuestionsOrTestResultsScreen']);
  });

  it.each([
    ['ostmark', 'patient-quillby-ostmark', true],
    ['ostmark', 'patient-ostmark-1', false],
    ['tarven', 'patient-tarven-1', false],
  ])('%s, %s: the Aftercare card shows: %s', async (appContext, patientId, shows) => {
    const host = draw(patientId, { appContext }, 'SelectGeneralQuestionsOrTestResultsScreen');
    await screen.findByTestId('button-card-messageProvider', {}, WAIT);
    expect(screen.getByText('General questions')).toBeTruthy();
    expect(screen.getByText('Questions about lab or imaging results')).toBeTruthy();
    if (shows) expect(await screen.findByTestId('quillby-question-cta', {}, WAIT)).toBeTruthy();
    else expect(screen.queryByTestId('quillby-question-cta')).toBeNull();
    fireEvent.press(screen.getByTestId('button-card-messageProvider'));
    await providersShown();
    expect(
      eventsNamed(host, 'sharedMessaging.clickMessageTypeSelection')[0]?.segmentation,
    ).toMatchObject({
      messageCategory: 'messageProvider',
    });
  });
});

describe('the insurance question', () => {
  it.each([
    [
      'medication',
      'Medication or provider coverage',
      'Share your insurance, provider, and visit date (if applicable).',
    ],
    [
      'claimIssue',
      'Claim Issue',
      'Share your insurance, provider, and visit date (if applicable).',
    ],
    [
      'updateInsurance',
      'Update Insurance',
      'Include your new insurance provider, member ID, group number, and start date',
    ],
    ['other', 'Other', 'Share your insurance, provider, and visit date (if applicable).'],
  ])(
    '%s opens the composer to staff with a fixed subject and its hint',
    async (id, subject, hint) => {
      // The way in from the categories is the insurance feature's test; this one starts here.
      const host = draw(
        'patient-ostmark-1',
        { appContext: 'ostmark' },
        'SelectInsuranceTypeScreen',
      );
      fireEvent.press(await screen.findByTestId(`button-card-${id}`, {}, WAIT));
      await screen.findByTestId('new-message-screen', {}, WAIT);
      expect(screen.getByText('Ostmark Health staff')).toBeTruthy();
      expect(screen.getByTestId('message-subject').props.value).toBe(subject);
      expect(screen.getByTestId('message-subject').props.editable).toBe(false);
      expect(screen.getByPlaceholderText(hint)).toBeTruthy();
      expect(currentParams()).toMatchObject({
        messageCategory: 'insurance',
        messageType: 'PATIENTCASE_BILLING',
        subjectEditable: false,
      });
      expect(
        eventsNamed(host, 'sharedMessaging.insuranceQuestion.questionSelected')[0]?.segmentation,
      ).toMatchObject({ messageCategory: 'insurance', type: id });
      fireEvent.changeText(screen.getByTestId('message-body'), 'Aetna, from June');
      fireEvent.press(screen.getByTestId('send-button'));
      await screen.findByTestId('messages-list', {}, WAIT);
      const [variables] = requestsOf(box.sb, 'SEND_NEW_MESSAGE').map(
        (request) => (request.body as { variables: Record<string, unknown> }).variables,
      );
      expect(variables).toEqual({
        messageType: 'PATIENTCASE_BILLING',
        text: 'Aetna, from June',
        subject,
      });
    },
  );
});
