import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getSpaceFromToken, useTheme, type Theme } from '@tarven/mobile-ui';

import { AccountButton } from './AccountButton';
import { BridgeLauncherTab } from './BridgeLauncherTab';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors['color-background-default'] },
    bar: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      paddingHorizontal: getSpaceFromToken(theme.spacing['space-160']),
      paddingBottom: getSpaceFromToken(theme.spacing['space-80']),
    },
    launcher: { flex: 1 },
  });

/** Home until its own screen is built: the account button above the feature launcher. */
export function HomeLauncherTab() {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View
        style={[styles.bar, { paddingTop: top + getSpaceFromToken(theme.spacing['space-80']) }]}
      >
        <AccountButton />
      </View>
      <View style={styles.launcher}>
        <BridgeLauncherTab />
      </View>
    </View>
  );
}
