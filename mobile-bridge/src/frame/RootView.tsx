/*
 * Wraps a screen's content in two layers: an outer safe area in the frame colour and an inner view
 * in the default background colour. The insets are padding of the outer layer, so the frame colour
 * shows behind the system bars while the content keeps its own background.
 */
import { useTheme } from '@tarven/mobile-ui';
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useApp } from '../appContext/useApp';
import { getFrameBackgroundColor } from '../navigation/frameColors';

export interface RootViewProps {
  children?: ReactNode;
  /** Screen edges that take the safe-area inset; all four by default. */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function useStyles() {
  const { appContext, isLegacyHeaderColorsEnabled } = useApp();
  const { theme } = useTheme();
  // The style sheet is rebuilt when the brand, the legacy colour flag or the theme changes. A new
  // input used inside must join the dependency list, or the old colours stay.
  return useMemo(
    () =>
      StyleSheet.create({
        safeArea: {
          width: '100%',
          height: '100%',
          flex: 1,
          backgroundColor: getFrameBackgroundColor(appContext, isLegacyHeaderColorsEnabled, theme),
        },
        content: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
      }),
    [appContext, isLegacyHeaderColorsEnabled, theme],
  );
}

/** The root of every bridge screen: the safe area in the frame colour around the content. */
export function RootView({ children, edges, style, testID = 'root-view' }: RootViewProps) {
  const styles = useStyles();
  return (
    <SafeAreaView testID={testID} edges={edges} style={[styles.safeArea, style]}>
      <View style={styles.content}>{children}</View>
    </SafeAreaView>
  );
}
