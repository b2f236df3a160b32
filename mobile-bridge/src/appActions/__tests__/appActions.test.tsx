import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppProvider } from '../../appContext/AppProvider';
import type { IAppContext } from '../../appContext/types';
import type { AppActions } from '../AppActions';
import { completeAppActions, AppActionsProvider } from '../AppActionsProvider';
import { LiveChatBannerView } from '../LiveChatBannerView';
import { NavigationMap } from '../NavigationMap';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('host callbacks', () => {
  it('log the missing ones, forward the given ones and answer false to missing flags', async () => {
    const navigate = jest.fn();
    const actions = completeAppActions({ navigate });
    actions.navigate('{}');
    actions.recordEvent('e', '{}');
    actions.nonFatalReporting('r');
    expect(navigate).toHaveBeenCalledWith('{}');
    expect(console.log).toHaveBeenCalledWith('recordEvent not passed to MobileBridge');
    expect(console.log).toHaveBeenCalledWith('nonFatalReporting not passed to MobileBridge');
    await expect(completeAppActions(undefined).isLegacyHeaderColorsEnabled()).resolves.toBe(false);
  });
});

describe('NavigationMap', () => {
  it.each([
    [{ destination: 'scheduler' }, '{"destination":"scheduler","params":{}}'],
    [
      {
        destination: 'korAuthSchedulerWebview',
        params: [
          ['showBackButton', 'true'],
          ['a', '1'],
          ['showBackButton', 'x'],
        ] as [string, string][],
      },
      '{"destination":"korAuthSchedulerWebview","params":{"showBackButton":"x","a":"1"}}',
    ],
  ])('toJson of %j', (input, json) => {
    expect(new NavigationMap(input).toJson()).toBe(json);
  });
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
