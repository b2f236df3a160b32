import {
  DefaultTheme,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appRecord } from '../app/appRecord';
import { LaunchScreenHider } from '../featureFlags/LaunchScreenHider';
import { asClassComponent } from './asClassComponent';
import { logScreenViewEvent } from './logScreenViewEvent';
import { rootNavigation } from './rootNavigation';

const WHITE = '#FFFFFF';
const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: WHITE, border: WHITE, card: WHITE },
};

// In the browser the tab's title is the screen's own title, else the app's name; never empty.
const documentTitle = {
  formatter: (options?: { title?: string }) =>
    options?.title ? `${options.title} - ${appRecord.displayName}` : appRecord.displayName,
};

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The focused route at the deepest level of the nested navigators. */
function currentRoute(state: AnyState): { name: string; params?: object } | undefined {
  if (!state?.routes?.length) return undefined;
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  const nested = (route as { state?: AnyState }).state;
  return currentRoute(nested) ?? route;
}

function NavigationProviderContent({ children }: { children?: ReactNode }) {
  const lastScreen = useRef('');

  const onReady = () => {
    const route = currentRoute(rootNavigation.getRootState());
    lastScreen.current = route?.name ?? '';
    logScreenViewEvent(lastScreen.current, route?.params);
  };
  const onStateChange = () => {
    const route = currentRoute(rootNavigation.getRootState());
    const name = route?.name ?? '';
    if (name === lastScreen.current) return;
    logScreenViewEvent(name, route?.params);
    lastScreen.current = name;
  };

  return (
    <NavigationContainer
      ref={rootNavigation}
      theme={theme}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={documentTitle}
    >
      {/* Hides the launch screen once the first flag fetch has ended. */}
      <LaunchScreenHider />
      <View
        style={styles.content}
        onAccessibilityEscape={() => {
          if (rootNavigation.isReady() && rootNavigation.canGoBack()) rootNavigation.goBack();
        }}
      >
        {children}
      </View>
    </NavigationContainer>
  );
}

/** The navigation container: its theme, the launch screen, the screen-view log. */
export const NavigationProvider = asClassComponent(NavigationProviderContent);

const styles = StyleSheet.create({ content: { flex: 1, backgroundColor: WHITE } });
