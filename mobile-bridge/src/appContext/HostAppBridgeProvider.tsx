/*
 * Turns the host's props into one configuration record and mounts the providers around the host's
 * children. Defaults fill the props left out, the memoised record goes through `AppProvider`, and
 * `BridgeGraphQLClient` reads it back with `useApp` to set up the GraphQL client. The theme takes
 * its brand from the same record, so brand, token and client settings change together when the
 * host passes new props.
 */
import type { ApolloLink } from '@apollo/client';
import { NaloToastProvider, ThemeProvider } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useMemo, useState, type ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppActions } from '../appActions/AppActions';
import { AppActionsProvider } from '../appActions/AppActionsProvider';
import { GraphQLClientProvider } from '../graphql/GraphQLClientProvider';
import { useApp } from './useApp';
import { AppProvider } from './AppProvider';
import { RefreshProvider } from './RefreshProvider';
import { EMPTY_AUTH_OBJECT, type IAppContext } from './types';

/**
 * Everything in the record is optional for the host except `environmentVariables`, which has no
 * default.
 */
export type HostAppBridgeProviderProps = Partial<Omit<IAppContext, 'environmentVariables'>> &
  Pick<IAppContext, 'environmentVariables'> & {
    children?: ReactNode;
    /**
     * Goes straight to `AppActionsProvider` and is not part of the record, so new callbacks alone
     * do not renew the record.
     */
    appActions?: AppActions;
  };

/** The GraphQL client of the nest; it reads the token callbacks from the record. */
function BridgeGraphQLClient({ children }: { children?: ReactNode }) {
  // `useApp` throws without an `AppProvider` above, so this component has to stay below it. Of the
  // auth object only `authToken` is passed on to the client.
  const { environmentVariables, authObject, appContext, version, customLink } = useApp();
  return (
    <GraphQLClientProvider
      baseURL={environmentVariables.BASE_URL}
      appKey={environmentVariables.APP_KEY}
      authToken={authObject.authToken}
      appContext={appContext}
      version={version}
      customLink={customLink}
    >
      {children}
    </GraphQLClientProvider>
  );
}

/** Mounts the bridge: the configuration record and every provider bridge screens rely on. */
export function HostAppBridgeProvider({
  children,
  appActions,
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
}: HostAppBridgeProviderProps) {
  // The record keeps its identity while every input is the same by reference, which spares the
  // context's readers a new render; a host that builds `authObject` inline renews it on each
  // render. Defaults replace only undefined: a `checkInMode` left out becomes 'disabled', but null
  // passes through and `AppProvider` turns it into 'phreesia'. Without an auth object the record
  // gets its own copy of the empty one, so a write to it cannot reach the shared constant. A new
  // prop must be added to the dependency list too, or its changes are missed.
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
  // The initialiser runs once per mount, so the platform stays fixed afterwards. Any system other
  // than 'android', such as 'web', counts as 'ios'.
  const [platform] = useState<'ios' | 'android'>(() =>
    ports().deviceInfo.osName() === 'android' ? 'android' : 'ios',
  );

  // The nesting order matters: the GraphQL client needs the record from `AppProvider`, and the
  // children come innermost so that they can reach every provider here.
  return (
    <SafeAreaProvider>
      <RefreshProvider>
        <AppActionsProvider value={appActions}>
          {/* Outside the theme: the toast host draws with the kit's default theme. */}
          <NaloToastProvider>
            <MenuProvider>
              <AppProvider value={record}>
                <ThemeProvider theme={record.appContext as 'tarven'} platform={platform}>
                  <BridgeGraphQLClient>{children}</BridgeGraphQLClient>
                </ThemeProvider>
              </AppProvider>
            </MenuProvider>
          </NaloToastProvider>
        </AppActionsProvider>
      </RefreshProvider>
    </SafeAreaProvider>
  );
}
