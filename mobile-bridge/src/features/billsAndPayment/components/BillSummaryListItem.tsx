/*
 * Draws one row of a bill's summary, with the label on the left, the amount on the right and a
 * divider below. It does no sums and no formatting, so the caller passes texts that are ready to
 * read.
 */
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { StyleSheet, View } from 'react-native';

import { Divider } from '../../../frame/Divider';
import { NaloText } from '../../../frame/NaloText';

/**
 * The left column flexes, so it takes the width the value leaves and a long title wraps there
 * instead of pushing the amount off the row.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: getSizeFromToken(theme.spacing['space-80']),
      paddingVertical: getSizeFromToken(theme.spacing['space-40']),
    },
    left: { flex: 1, paddingRight: getSizeFromToken(theme.spacing['space-40']) },
    subtitle: { color: theme.colors['color-text-secondary'] },
    value: { textAlign: 'right' },
  });

export interface BillSummaryListItemProps {
  title: string;
  /**
   * An empty string counts as no subtitle. The body then draws null rather than the string itself,
   * because React Native does not accept bare text directly inside a View.
   */
  subtitle?: string;
  value: string;
}

/** One line of a bill's summary: what it is, maybe who, and the sum. */
export function BillSummaryListItem({ title, subtitle, value }: BillSummaryListItemProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  return (
    <View testID="bill-summary-row">
      <View style={styles.row}>
        <View style={styles.left}>
          <NaloText textVariant="font-body-1">{title}</NaloText>
          {subtitle ? (
            <NaloText
              textVariant="font-body-2"
              style={styles.subtitle}
              testID="bill-summary-subtitle"
            >
              {subtitle}
            </NaloText>
          ) : null}
        </View>
        <NaloText textVariant="font-subheading-1" style={styles.value} testID="bill-summary-value">
          {value}
        </NaloText>
      </View>
      <Divider />
    </View>
  );
}
