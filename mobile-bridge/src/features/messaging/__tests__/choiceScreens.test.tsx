/*
 * Tests the two choices that come after a category: general questions or test results, and the
 * kind of insurance question. Each test names its start screen to draw, so the stack opens there
 * without an inbox beneath. From there a press or an automatic move leads on, and the tests read
 * the result from the route params, the host's recorded events and the requests the sandbox
 * received. The general-or-results tests wait for providersShown before they look at what the move
 * produced.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { choiceScreens } from './choiceHarness';
import { eventsNamed, requestsOf, WAIT } from './messagingHarness';

const box = withSandbox();
jest.setTimeout(40_000);
const { draw, routeNames, currentParams, providersShown } = choiceScreens(box);

describe('the general-or-results choice', () => {
  it('moves on to the providers once when there are no results; back shows it again', async () => {
    draw(
      'patient-tarven-new',
      { isMessagingTestResultsEnabled: true },
      'SelectGeneralQuestionsOrTestResultsScreen',
    );
    await providersShown();
    // currentParams reads the top route, so it has to run after the providers' screen is up;
    // earlier it would return the params of the start screen.
    expect(currentParams()).toMatchObject({ source: 'messageProvider' });
    // A stack keeps the screen beneath mounted, so Back is looked up inside the providers' screen
    // to avoid matching another header's button.
    fireEvent.press(within(screen.getByTestId('select-provider-screen')).getByLabelText('Back'));
    await screen.findByTestId('general-or-results-screen', {}, WAIT);
    await screen.findByTestId('button-card-testResults', {}, WAIT);
    // The automatic move happens once. If coming back triggered it again, a second route would
    // follow this one.
    expect(routeNames()).toEqual(['SelectGeneralQuestionsOrTestResultsScreen']);
  });

  // Two rows share the ostmark brand and differ in the patient, so the brand alone does not bring
  // up the card.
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
    // Without a recorded click the value is undefined, which toMatchObject rejects, so a missing
    // event fails the test too.
    expect(
      eventsNamed(host, 'sharedMessaging.clickMessageTypeSelection')[0]?.segmentation,
    ).toMatchObject({
      messageCategory: 'messageProvider',
    });
  });
});

describe('the insurance question', () => {
  // In each row the id builds the card's test ID and is the event's type, then come the composer's
  // subject and its placeholder. updateInsurance has a hint of its own; the other three rows share
  // one.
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
      // The stack started on the insurance choice, so a list on screen means the send has gone
      // through and led to the inbox. The request is therefore recorded by the time it is read.
      await screen.findByTestId('messages-list', {}, WAIT);
      const [variables] = requestsOf(box.sb, 'SEND_NEW_MESSAGE').map(
        (request) => (request.body as { variables: Record<string, unknown> }).variables,
      );
      // toEqual rejects extra keys, so messageCategory and subjectEditable, which the route held,
      // must stay out of the request.
      expect(variables).toEqual({
        messageType: 'PATIENTCASE_BILLING',
        text: 'Aetna, from June',
        subject,
      });
    },
  );
});
