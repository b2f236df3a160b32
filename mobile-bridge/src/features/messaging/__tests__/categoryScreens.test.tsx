/*
 * Tests the choice of a message category as it opens over the inbox: its cards and tracking
 * events, whether the Quillby card shows, and what closing leaves behind. Each test goes through
 * openCategories, which draws the messaging feature against the sandbox, presses the inbox's
 * new-message button and returns the recording host. The inboxes are trimmed before each test, so
 * the drawing has to come after that. All drawings are given the same navigation ref, through
 * which stackRoutes reads the stack.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { getFakePorts } from '@tarven/platform/testing';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { HostAppBridgeProviderProps } from '../../../featureLayer/HostAppBridgeProvider';
import { withSandbox } from '../../../graphql/__tests__/sandboxClient';
import { drawMessaging, eventsNamed, trimInbox, WAIT } from './messagingHarness';

const box = withSandbox();
jest.setTimeout(40_000);
// The choice opens over the inbox, which needs only a few conversations to draw its list.
beforeEach(() => {
  // These are the patients drawn below. Another patient used in a test would keep an untrimmed
  // inbox unless its id is added here.
  for (const patientId of ['patient-tarven-1', 'patient-ostmark-1', 'patient-quillby-ostmark'])
    trimInbox(box.sb, patientId, 3);
});

const navigationRef = createNavigationContainerRef<ParamListBase>();

function draw(patientId: string, overrides: Partial<HostAppBridgeProviderProps> = {}) {
  return drawMessaging(box.sb, patientId, { overrides, navigationRef });
}

async function openCategories(
  patientId: string,
  overrides: Partial<HostAppBridgeProviderProps> = {},
) {
  const host = draw(patientId, overrides);
  // Both of the inbox's sources answer before the test goes on, so none lands after it looks.
  await screen.findByTestId('messages-list', {}, WAIT);
  fireEvent.press(await screen.findByTestId('new-message-button', {}, WAIT));
  // The tests query the choice with getBy straight after this helper, so it has to be on screen
  // before the host is returned.
  await screen.findByTestId('select-category-screen', {}, WAIT);
  return host;
}

/**
 * Reads the stack nested in the container's first root route, bottom route first. It gives
 * undefined rather than throwing while no navigation state exists, so a waitFor around it simply
 * tries again.
 */
const stackRoutes = () =>
  navigationRef.getRootState()?.routes[0]?.state?.routes?.map((route) => route.name);

describe('the category choice', () => {
  it('lists the six categories in order under its title, and records its view once', async () => {
    const host = await openCategories('patient-tarven-1');
    // The pattern matches on the prefix and the matches come in tree order, so the comparison
    // checks the order and also fails on a seventh card.
    const cards = screen.getAllByTestId(/^button-card-/);
    expect(cards.map((card) => card.props.testID)).toEqual([
      'button-card-messageProvider',
      'button-card-scheduling',
      'button-card-prescription',
      'button-card-billing',
      'button-card-insurance',
      'button-card-zazorizRecord',
    ]);
    expect(within(cards[0]!).getByText('Message my provider and team')).toBeTruthy();
    expect(within(cards[0]!).getByText('Ziredud questions, test results')).toBeTruthy();
    expect(within(cards[5]!).getByText('Name, contact details, gender')).toBeTruthy();
    expect(screen.getByTestId('screen-title').props.children).toBe('What would you like to do?');
    expect(eventsNamed(host, 'sharedMessaging.viewMessageTypeSelection')).toHaveLength(1);
    // Index 3 is the billing card in the order asserted above. The event has to carry the bare id,
    // without the button-card- prefix of the test ID.
    fireEvent.press(cards[3]!);
    expect(eventsNamed(host, 'sharedMessaging.clickMessageTypeSelection')).toEqual([
      expect.objectContaining({
        segmentation: expect.objectContaining({
          messageCategory: 'billing',
          source: 'sharedMessaging',
        }),
      }),
    ]);
    // The billing choice reads the patient's visits; the test ends once they are drawn.
    await screen.findByTestId(/^billing-visits(-empty)?$/, {}, WAIT);
  });

  // The Quillby patient gets the card in both brands and the other two patients get none, so the
  // rows tie the card to the patient and not to appContext.
  it.each([
    ['patient-quillby-ostmark', 'ostmark', true],
    ['patient-quillby-ostmark', 'tarven', true],
    ['patient-ostmark-1', 'ostmark', false],
    ['patient-tarven-1', 'tarven', false],
  ])('%s in %s: the Quillby card shows: %s', async (patientId, appContext, shows) => {
    await openCategories(patientId, { appContext });
    if (shows) {
      // Exactly one address must be opened. Only its tel: scheme is compared, which keeps the rows
      // free of a particular number.
      fireEvent.press(await screen.findByTestId('quillby-info-card-link', {}, WAIT));
      await waitFor(() =>
        expect(getFakePorts().urlOpener.opened).toEqual([expect.stringMatching(/^tel:/)]),
      );
    } else {
      // The attribution answer is in once the inbox underneath has drawn its list.
      await waitFor(() => expect(screen.queryByTestId('quillby-info-card')).toBeNull());
    }
  });

  it('close in the Messages tab leaves the inbox alone', async () => {
    await openCategories('patient-tarven-1');
    fireEvent.press(screen.getByTestId('close-messaging-stack-button'));
    // The whole stack is compared, so a choice left in it or a second inbox pushed on top would
    // fail here.
    await waitFor(() => expect(stackRoutes()).toEqual(['MessagesScreen']));
    expect(screen.queryByTestId('select-category-screen')).toBeNull();
  });
});
