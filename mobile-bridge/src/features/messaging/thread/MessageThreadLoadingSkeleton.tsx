import { getSizeFromToken, NaloSkeleton, useTheme, type Theme } from '@tarven/mobile-ui';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Divider } from '../../../frame/Divider';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    root: { padding: getSizeFromToken(theme.spacing['space-100']) },
    subject: { marginBottom: getSizeFromToken(theme.spacing['space-60']) },
    entry: { paddingVertical: getSizeFromToken(theme.spacing['space-60']) },
    top: {
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: getSizeFromToken(theme.spacing['space-40']),
    },
    lines: { flex: 1, marginLeft: getSizeFromToken(theme.spacing['space-40']), gap: 4 },
    divider: { height: 1 },
  });

const ENTRIES = [0, 1, 2, 3, 4];

/** The conversation's placeholder: the subject and five entries. */
export default function MessageThreadLoadingSkeleton() {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const styles = getStylesWithTheme(theme);
  return (
    <View
      testID="message-thread-loading"
      style={styles.root}
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
    >
      <NaloSkeleton.Text width="60%" style={styles.subject} />
      {ENTRIES.map((entry) => (
        <View key={entry}>
          <View style={styles.entry}>
            <View style={styles.top}>
              <NaloSkeleton.Avatar />
              <View style={styles.lines}>
                <NaloSkeleton.Text width="15%" />
                <NaloSkeleton.Text width="30%" />
              </View>
            </View>
            <NaloSkeleton.Text width="90%" />
          </View>
          <Divider style={styles.divider} />
        </View>
      ))}
    </View>
  );
}
