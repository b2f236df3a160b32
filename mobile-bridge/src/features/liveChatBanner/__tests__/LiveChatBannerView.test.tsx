/*
 * Checks that the banner sends its request to the host and that the market flag can hide it. Each
 * test draws the view inside real app context, actions and translation providers, varying just the
 * flag and the host's actions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';

import { AppActionsProvider } from '../../../appActions/AppActionsProvider';
import type { AppActions } from '../../../appActions/AppActions';
import { AppProvider } from '../../../appContext/AppProvider';
import type { IAppContext } from '../../../appContext/types';
import { bridgeTestI18n } from '../../../testing/renderInBridge';
import { LiveChatBannerView } from '../LiveChatBannerView';

describe('LiveChatBannerView', () => {
  // A minimal app context; the flag is the one field that differs between the tests.
  const record = (available: boolean): IAppContext => ({
    appContext: 'tarven',
    authObject: { lastAuthUser: null, authToken: '', accessToken: '', refreshToken: null },
    requestedFeature: 'sharedComponents',
    environmentVariables: { BASE_URL: '', APP_KEY: '' },
    version: '1',
    isLiveChatAvailableForMarket: available,
  });
  const draw = (available: boolean, actions?: AppActions) =>
    render(
      <I18nextProvider i18n={bridgeTestI18n()}>
        <AppActionsProvider value={actions}>
          <AppProvider value={record(available)}>
            <LiveChatBannerView />
          </AppProvider>
        </AppActionsProvider>
      </I18nextProvider>,
    );

  it('asks the host for live chat once per press', () => {
    const navigate = jest.fn();
    draw(true, { navigate });
    expect(screen.getByText('Have questions or need help?')).toBeTruthy();
    fireEvent.press(screen.getByText('Chat with us'));
    // Comparing the whole call list proves both the exact JSON text, with its empty params object,
    // and that one press makes one call.
    expect(navigate.mock.calls).toEqual([['{"destination":"liveChat","params":{}}']]);
  });

  it('is absent where live chat is not offered', () => {
    // No actions are passed, so the view must also cope with the provider's value being undefined.
    draw(false);
    expect(screen.queryByTestId('live-chat-widget')).toBeNull();
  });
});
