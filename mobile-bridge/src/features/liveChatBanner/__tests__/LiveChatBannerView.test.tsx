import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppActionsProvider } from '../../../appActions/AppActionsProvider';
import type { AppActions } from '../../../appActions/AppActions';
import { AppProvider } from '../../../appContext/AppProvider';
import type { IAppContext } from '../../../appContext/types';
import { LiveChatBannerView } from '../LiveChatBannerView';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('LiveChatBannerView', () => {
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
      <AppActionsProvider value={actions}>
        <AppProvider value={record(available)}>
          <LiveChatBannerView />
        </AppProvider>
      </AppActionsProvider>,
    );

  it('asks the host for live chat once per press', () => {
    const navigate = jest.fn();
    draw(true, { navigate });
    expect(screen.getByText('bannerTitle')).toBeTruthy();
    fireEvent.press(screen.getByText('bannerDescription'));
    expect(navigate.mock.calls).toEqual([['{"destination":"liveChat","params":{}}']]);
  });

  it('is absent where live chat is not offered', () => {
    draw(false);
    expect(screen.queryByTestId('live-chat-widget')).toBeNull();
  });
});
