import { useRedrawOnArrival } from '@tarven/mobile-ui';
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type * as AccountScreens from '../../auth/settings';
import { importAccountScreens } from './lazyModules';
import { NaloSpinner } from './NaloWrappers';

type AccountModule = typeof AccountScreens;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyComponent = ComponentType<any>;

let loaded: AccountModule | undefined;
let pending: Promise<AccountModule> | undefined;
const loadAccount = () => (pending ??= importAccountScreens().then((module) => (loaded = module)));

/** Loads the account screens now (tests draw them without the placeholder). */
export const preloadAccountScreens = () => loadAccount().then(() => undefined);

const styles = StyleSheet.create({ loading: { flex: 1, justifyContent: 'center' } });

/**
 * A root route of the account area that is there whether signed in or not, so it draws outside
 * the bridge's feature layer; its code loads when it first opens.
 */
function accountScreen(name: string, pick: (module: AccountModule) => AnyComponent): AnyComponent {
  const Lazy = lazy(() => loadAccount().then((module) => ({ default: pick(module) })));
  function AccountScreen(props: object) {
    // Chosen once per mount, so a drawn screen never switches and loses its state.
    const [Ready] = useState(() => (loaded ? pick(loaded) : undefined));
    // The spinner's frames starve React's own low-priority retry of the boundary: without a
    // redraw of our own the screen stayed on the spinner.
    useRedrawOnArrival(Ready ? undefined : loadAccount);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense
        fallback={
          <View style={styles.loading}>
            <NaloSpinner size="large" />
          </View>
        }
      >
        <Lazy {...props} />
      </Suspense>
    );
  }
  AccountScreen.displayName = `AccountScreen(${name})`;
  return AccountScreen;
}

export const AthenaLogoutRouteScreen = accountScreen(
  'AthenaLogoutWebview',
  (m) => m.AthenaLogoutWebviewScreen,
);
export const AthenaSignUpRouteScreen = accountScreen(
  'AthenaSignUpWebview',
  (m) => m.AthenaSignUpWebviewScreen,
);
