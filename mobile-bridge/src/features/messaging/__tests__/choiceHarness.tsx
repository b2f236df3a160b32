// The choice screens of a new message over a short inbox, and what their tests look at.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { RunningSandbox } from '@tarven/sandbox';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HostAppBridgeProviderProps } from '../../../featureLayer/HostAppBridgeProvider';
import { drawMessaging, trimInbox, WAIT } from './messagingHarness';

/**
 * The drawing and its navigation state for one test file. The choices need an inbox to start
 * from or to come back to once a send resets the stack to it, not the hundreds of conversations
 * of the busiest demo inboxes.
 */
export function choiceScreens(box: { sb: RunningSandbox }) {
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

  return { draw, routeNames, currentParams, providersShown, pressMessageProvider };
}
