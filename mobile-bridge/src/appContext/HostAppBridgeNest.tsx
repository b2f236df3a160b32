import type { ApolloLink } from '@apollo/client';
import { LazyNaloToastProvider, ThemeProvider } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useMemo, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppActions } from '../appActions/AppActions';
import { AppActionsProvider } from '../appActions/AppActionsProvider';
import { AppProvider } from './AppProvider';
import { RefreshProvider } from './RefreshProvider';
import { EMPTY_AUTH_OBJECT, type IAppContext } from './types';

export type HostAppBridgeNestProps = Partial<Omit<IAppContext, 'environmentVariables'>> &
  Pick<IAppContext, 'environmentVariables'> & {
    children?: ReactNode;
    appActions?: AppActions;
    /**
     * When the toast host's code loads: once the nest is drawn (the default), or once a screen
     * first asks for a toast, for a host whose first screen shows none.
     */
    toastHostLoadsOn?: 'mount' | 'firstToast';
  };

/**
 * The bridge's providers short of what only feature screens use: the configuration record, host
 * callbacks, theme and toast host. Light enough for a host's first screen; feature screens draw
 * inside `BridgeFeatureLayer` (`HostAppBridgeProvider` brings it, `lazyBridgeScreen` loads it).
 */
export function HostAppBridgeNest({
  children,
  appActions,
  toastHostLoadsOn = 'mount',
  appContext = 'tarven',
  authObject,
  requestedFeature = 'sharedComponents',
  environmentVariables,
  version = '1.0.0',
  hasHostAppBridgeWrapper = true,
  isLegacyHeaderColorsEnabled = false,
  isRequestProviderNoteEnabled = false,
  isMessagingTestResultsEnabled = false,
  isLiveChatAvailableForMarket = true,
  isVirtualJoinEnabled = false,
  checkInMode = 'disabled',
  disableOstmarkMessaging = false,
  refreshToken,
  onLogout,
  onAccountNotConnected,
  customLink,
}: HostAppBridgeNestProps) {
  const record = useMemo<IAppContext>(
    () => ({
      appContext,
      authObject: authObject ?? { ...EMPTY_AUTH_OBJECT },
      requestedFeature,
      environmentVariables,
      version,
      hasHostAppBridgeWrapper,
      isLegacyHeaderColorsEnabled,
      isRequestProviderNoteEnabled,
      isMessagingTestResultsEnabled,
      isLiveChatAvailableForMarket,
      isVirtualJoinEnabled,
      checkInMode,
      disableOstmarkMessaging,
      refreshToken,
      onLogout,
      onAccountNotConnected,
      customLink: customLink as ApolloLink | undefined,
    }),
    [
      appContext,
      authObject,
      requestedFeature,
      environmentVariables,
      version,
      hasHostAppBridgeWrapper,
      isLegacyHeaderColorsEnabled,
      isRequestProviderNoteEnabled,
      isMessagingTestResultsEnabled,
      isLiveChatAvailableForMarket,
      isVirtualJoinEnabled,
      checkInMode,
      disableOstmarkMessaging,
      refreshToken,
      onLogout,
      onAccountNotConnected,
      customLink,
    ],
  );
  const [platform] = useState<'ios' | 'android'>(() =>
    ports().deviceInfo.osName() === 'android' ? 'android' : 'ios',
  );

  return (
    <SafeAreaProvider>
      <RefreshProvider>
        <AppActionsProvider value={appActions}>
          {/* Outside the theme: the toast host draws with the kit's default theme. */}
          <LazyNaloToastProvider loadOn={toastHostLoadsOn}>
            <AppProvider value={record}>
              <ThemeProvider theme={record.appContext as 'tarven'} platform={platform}>
                {children}
              </ThemeProvider>
            </AppProvider>
          </LazyNaloToastProvider>
        </AppActionsProvider>
      </RefreshProvider>
    </SafeAreaProvider>
  );
}
