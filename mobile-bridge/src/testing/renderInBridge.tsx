/*
 * Draws a single bridge component inside the providers it expects, with a made-up configuration
 * instead of a host. `renderInBridge` wraps the element in `BridgeTestProviders`, which builds the
 * configuration with `testRecord` and takes the texts from one translation instance shared by the
 * tests of a file. Redrawing wraps the next element the same way, so the component keeps its
 * state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { ThemeProvider } from '@tarven/mobile-ui';
import i18next, { type i18n } from 'i18next';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppActions } from '../appActions/AppActions';
import { AppActionsProvider } from '../appActions/AppActionsProvider';
import { AppProvider } from '../appContext/AppProvider';
import type { IAppContext } from '../appContext/types';
import { addResourcesToi18n } from '../translations';

/**
 * Jest gives each test file its own module registry, so this is shared within a file but not
 * between files.
 */
let instance: i18n | undefined;

/** A translation instance with the bridge's English texts, made once per test file. */
export function bridgeTestI18n(): i18n {
  if (!instance) {
    instance = i18next.createInstance();
    // `initAsync: false` makes the set-up finish within this call, so the instance is ready when
    // the texts are added below. Escaping is off because React escapes text itself.
    void instance.use(initReactI18next).init({
      lng: 'en',
      fallbackLng: 'en',
      resources: {},
      initAsync: false,
      interpolation: { escapeValue: false },
    });
    addResourcesToi18n(instance);
  }
  return instance;
}

/**
 * The overrides are merged one level deep: passing `authObject` replaces the whole object, so all
 * of its fields must be given.
 */
export const testRecord = (overrides: Partial<IAppContext> = {}): IAppContext => ({
  appContext: 'tarven',
  authObject: { lastAuthUser: null, authToken: '', accessToken: '', refreshToken: null },
  requestedFeature: 'sharedComponents',
  environmentVariables: { BASE_URL: 'http://127.0.0.1:1/graphql', APP_KEY: 'key' },
  version: '1',
  ...overrides,
});

export interface BridgeTestOptions {
  record?: Partial<IAppContext>;
  appActions?: AppActions;
  /** Draw inside a navigation container (for screens that read their route). */
  navigation?: boolean;
}

/** The providers a bridge screen needs, without a GraphQL client. */
export function BridgeTestProviders({
  children,
  record,
  appActions,
  navigation = false,
}: BridgeTestOptions & { children: ReactNode }) {
  // One record feeds both the configuration and the theme, so overriding `appContext` switches the
  // two together.
  const value = testRecord(record);
  const body = (
    <SafeAreaProvider>
      <I18nextProvider i18n={bridgeTestI18n()}>
        <AppActionsProvider value={appActions}>
          <AppProvider value={value}>
            <ThemeProvider theme={value.appContext as 'tarven'} platform="ios">
              {children}
            </ThemeProvider>
          </AppProvider>
        </AppActionsProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
  // The container becomes the outermost element, so changing `navigation` between draws mounts
  // everything inside it again.
  return navigation ? <NavigationContainer>{body}</NavigationContainer> : body;
}

/** Renders a bridge component inside the configuration, callbacks, theme and texts. */
export function renderInBridge(element: ReactElement, options: BridgeTestOptions = {}) {
  const result = render(<BridgeTestProviders {...options}>{element}</BridgeTestProviders>);
  return {
    ...result,
    // Options given here replace the first ones and are not merged with them: leaving out
    // `appActions` drops the callbacks. Without a second argument the first options stay in force.
    rerenderInBridge: (next: ReactElement, nextOptions: BridgeTestOptions = options) =>
      result.rerender(<BridgeTestProviders {...nextOptions}>{next}</BridgeTestProviders>),
  };
}
