/*
 * Builds the tab frame around a host's tab screens in one of two ways. BottomNavbar asks useApp
 * whether a host provider stands above: if so, it adds just the status bar and the navigator, and
 * if not, it first turns bridgeParams into a configuration record and sets up context, theme and
 * toasts from it. The tab screens come in as children and end up directly inside the navigator.
 * TabScreenProviders is separate and goes around the content of a single screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NaloToastProvider, ThemeProvider } from '@tarven/mobile-ui';
import { ports } from '@tarven/platform';
import { useMemo, type ReactNode } from 'react';

import { AppActionsContext } from '../../appActions/AppActionsContext';
import type { AppActions } from '../../appActions/AppActions';
import { AppContext } from '../../appContext/AppContext';
import type { IAppContext } from '../../appContext/types';
import { useApp } from '../../appContext/useApp';
import { GraphQLClientProvider } from '../../graphql/GraphQLClientProvider';
import { DefaultKeyboardToolbar } from '../DefaultKeyboardToolbar';
import { Features } from '../Features';
import { RootStatusBar } from '../RootStatusBar';
import { TabBar } from './TabBar';

const Tab = createBottomTabNavigator();

/** What a host without the host provider hands the tab shell. */
export interface BridgeParams {
  appContext?: string;
  authObject?: Partial<IAppContext['authObject']>;
  environmentVariables?: Partial<Record<string, string>>;
  version?: string;
  /**
   * Goes into the record exactly as given, without a fallback, unlike the fields that pass through
   * present.
   */
  isMessagingTestResultsEnabled?: unknown;
  customLink?: IAppContext['customLink'];
}

/**
 * Falls back on every falsy value and not just on null and undefined. An empty string counts as
 * missing, so present('', 'ostmark') gives 'ostmark', and false or 0 would be replaced too.
 */
const present = <T,>(value: T | undefined | null, fallback: T): T => (value ? value : fallback);

/**
 * The settings copied into the record. A name that is not listed here is dropped even if the host
 * sends it, and a listed one the host leaves out becomes an empty string.
 */
const SHELL_SETTINGS = [
  'BASE_URL',
  'GOOGLE_API_KEY',
  'APP_KEY',
  'IXA_API_URL',
  'AUTHENTICATED_QUILLBY_SCHEDULER',
  'AUTHENTICATED_KOR_SCHEDULER',
  'REQUEST_PROVIDER_NOTE_QUILLBY_URL',
] as const;

/** The configuration record of the shell without host provider, taken as it is. */
export function buildShellRecord(params: BridgeParams = {}): IAppContext {
  const auth = params.authObject ?? {};
  const env = params.environmentVariables ?? {};
  // Object.fromEntries loses the exact key names, hence the cast through unknown. The compiler
  // therefore cannot tell when a setting is added to the type but not to SHELL_SETTINGS, so the
  // two have to be kept in step by hand.
  const environmentVariables = Object.fromEntries(
    SHELL_SETTINGS.map((name) => [name, present(env[name], '')]),
  ) as unknown as IAppContext['environmentVariables'];
  // Called with nothing, this gives the appContext 'ostmark', empty authToken and accessToken, and
  // null for lastAuthUser and refreshToken. requestedFeature is fixed to the feature list and
  // cannot be set through the params.
  return {
    appContext: present(params.appContext, 'ostmark'),
    authObject: {
      lastAuthUser: present(auth.lastAuthUser, null),
      authToken: present(auth.authToken, ''),
      accessToken: present(auth.accessToken, ''),
      refreshToken: present(auth.refreshToken, null),
    },
    requestedFeature: Features.FeatureList,
    environmentVariables,
    version: present(params.version, ''),
    isMessagingTestResultsEnabled: params.isMessagingTestResultsEnabled,
  };
}

/**
 * Every name other than 'android' counts as ios, so the theme gets one of these two values on
 * whatever system the port reports.
 */
const shellPlatform = () => {
  const os = ports().deviceInfo.osName();
  return os === 'android' ? 'android' : 'ios';
};

/**
 * The children go straight into the navigator, and React Navigation accepts only screens, groups
 * and fragments there. Another element between them makes it throw.
 */
function TabNavigator({ children }: { children: ReactNode }) {
  return (
    <Tab.Navigator
      screenOptions={{ headerShown: false }}
      tabBar={({ state, descriptors, navigation }) => (
        <TabBar state={state} descriptors={descriptors} navigation={navigation} />
      )}
    >
      {children}
    </Tab.Navigator>
  );
}

/** Inside the host provider: every provider comes from above. */
export function HasHostAppProviderBottomNavbarDef({ children }: { children: ReactNode }) {
  return (
    <>
      <RootStatusBar />
      <TabNavigator>{children}</TabNavigator>
    </>
  );
}

/** Without the host provider: the shell builds its configuration, theme and toast host. */
export function NoHostAppProviderBottomNavbarDef({
  children,
  bridgeParams,
}: {
  children: ReactNode;
  bridgeParams?: BridgeParams;
}) {
  // Rebuilt when bridgeParams changes identity, not content. A host should keep the object stable
  // between draws, since a new literal each time gives a new record and redraws every reader of
  // the context.
  const record = useMemo(() => buildShellRecord(bridgeParams), [bridgeParams]);
  // The theme follows whatever appContext the record holds at run time. The 'ostmark' in the cast
  // is there for the type alone.
  return (
    <AppContext.Provider value={record}>
      <ThemeProvider theme={record.appContext as 'ostmark'} platform={shellPlatform()}>
        <NaloToastProvider>
          <RootStatusBar />
          <TabNavigator>{children}</TabNavigator>
          <DefaultKeyboardToolbar />
        </NaloToastProvider>
      </ThemeProvider>
    </AppContext.Provider>
  );
}

/** Host callbacks and a GraphQL client around a tab screen of a host without host provider. */
function TabScreenProviders({
  bridgeParams = {},
  appActions,
  children,
}: {
  bridgeParams?: BridgeParams;
  appActions?: AppActions;
  children?: ReactNode;
}) {
  const env = bridgeParams.environmentVariables ?? {};
  // Reads bridgeParams directly and not the record from AppContext, so a host has to pass its
  // params here as well as to BottomNavbar. Both providers wrap the children, which can therefore
  // use the callbacks and the client alike.
  return (
    <AppActionsContext.Provider value={appActions}>
      <GraphQLClientProvider
        baseURL={present(env.BASE_URL, '')}
        appKey={present(env.APP_KEY, '')}
        authToken={present(bridgeParams.authObject?.authToken, '')}
        appContext={present(bridgeParams.appContext, 'tarven')}
        version={present(bridgeParams.version, '')}
        customLink={bridgeParams.customLink}
      >
        {children}
      </GraphQLClientProvider>
    </AppActionsContext.Provider>
  );
}

/** The bridge's tab frame; the variant follows whether a host provider stands above. */
export function BottomNavbar({
  children,
  bridgeParams,
}: {
  children: ReactNode;
  bridgeParams?: BridgeParams;
}) {
  const { hasHostAppBridgeWrapper } = useApp();
  // Only an exact true selects the slim variant, so undefined is treated as no host provider. The
  // two variants are different component types, and a change from one to the other mounts
  // everything below anew.
  return hasHostAppBridgeWrapper === true ? (
    <HasHostAppProviderBottomNavbarDef>{children}</HasHostAppProviderBottomNavbarDef>
  ) : (
    <NoHostAppProviderBottomNavbarDef bridgeParams={bridgeParams}>
      {children}
    </NoHostAppProviderBottomNavbarDef>
  );
}

// Attached to the component so that a host can declare its tabs and wrap their content from this
// one import, without making a navigator of its own.
BottomNavbar.TabScreen = Tab.Screen;
BottomNavbar.TabScreenProviders = TabScreenProviders;

export const BottomNavbarDef = BottomNavbar;
