import { useApp } from '@tarven/mobile-bridge/host';
import { useTheme, type Theme } from '@tarven/mobile-ui';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

export interface SettingsRootViewProps {
  children?: ReactNode;
  edges?: readonly Edge[];
  testID?: string;
}

/** A settings screen's root: the safe area in the brand's frame colour around the content. */
export function SettingsRootView({ children, edges, testID = 'root-view' }: SettingsRootViewProps) {
  const { appContext, isLegacyHeaderColorsEnabled } = useApp();
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme, appContext, !!isLegacyHeaderColorsEnabled);
  return (
    <SafeAreaView testID={testID} edges={edges} style={styles.safeArea}>
      <View style={styles.content}>{children}</View>
    </SafeAreaView>
  );
}

// The frame colour the bridge's screens take, so a settings screen reads as one of them.
const frameColor = (theme: Theme, appContext: string, legacyHeaderColors: boolean) => {
  if (appContext === 'ostmark') return theme.colors['color-background-surface-default'];
  return legacyHeaderColors
    ? theme.colors['color-background-brand']
    : theme.colors['color-background-default'];
};

export const getStylesWithTheme = (theme: Theme, appContext: string, legacyHeaderColors: boolean) =>
  StyleSheet.create({
    safeArea: {
      width: '100%',
      height: '100%',
      flex: 1,
      backgroundColor: frameColor(theme, appContext, legacyHeaderColors),
    },
    content: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
  });
