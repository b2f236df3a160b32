/*
 * Collects the app context, the legacy colour switch, the theme and the top safe-area inset, and
 * hands them to `getHeaderOptions` together with the caller's navigation and options. The returned
 * object keeps its identity until one of those four inputs changes, so callers can use it as a
 * hook dependency.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useTheme } from '@tarven/mobile-ui';
import { useContext, useMemo } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useApp } from '../appContext/useApp';
import { getHeaderBackgroundColor } from './frameColors';
import type { AnyNavigation } from './handleGoBack';
import { getHeaderOptions } from './headerOptions';

/** The brand's header options for a stack that builds its own navigator or adds options. */
export function useHeaderOptions() {
  const { appContext, isLegacyHeaderColorsEnabled } = useApp();
  const { theme } = useTheme();
  // Read from the context itself because `useSafeAreaInsets` throws without a provider; here the
  // inset is then 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return useMemo(() => {
    const backgroundColor = getHeaderBackgroundColor(
      appContext,
      isLegacyHeaderColorsEnabled,
      theme,
    );
    return {
      getScreenOptions: (
        navigation: AnyNavigation,
        customOptions?: StackNavigationOptions,
      ): StackNavigationOptions =>
        getHeaderOptions(appContext, { navigation, backgroundColor, customOptions, topInset }),
    };
  }, [appContext, isLegacyHeaderColorsEnabled, theme, topInset]);
}
