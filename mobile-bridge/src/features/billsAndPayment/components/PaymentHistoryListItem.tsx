/*
 * Draws one payment as a pressable row, with the day above the amount on the left and a chevron on
 * the right. The row keeps no state: the caller passes the raw amount and date, formatPostDate and
 * getFormattedAmount turn them into text while rendering, and a press anywhere on the row goes
 * straight to the caller's onPress.
 */
import { getSizeFromToken, NaloIcon, NaloListItem, useTheme, type Theme } from '@tarven/mobile-ui';
import { StyleSheet, View } from 'react-native';

import { ImagesAssets } from '../../../assets/images/ImagesAssets';
import { NaloText } from '../../../frame/NaloText';
import { formatDate } from '../../../utils/formatDate';
import { parseDateOnly } from '../../../utils/parseDateOnly';
import { getFormattedAmount } from '../rules/getFormattedAmount';

/**
 * The left column takes all the width the chevron leaves, which pushes the chevron to the row's
 * far edge.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
    left: { flex: 1 },
    amount: {
      color: theme.colors['color-text-secondary'],
      marginTop: getSizeFromToken(theme.spacing['space-10']),
    },
  });

export interface PaymentHistoryListItemProps {
  amount: number;
  /**
   * Null, undefined and an empty text all give an empty day line, while the amount is still drawn.
   * A text that parseDateOnly can't turn into a day is handed to formatDate as it stands.
   */
  postDate?: string | null;
  onPress: () => void;
}

/** The full day of a payment; a date-only text names that day on the device. */
export const formatPostDate = (postDate?: string | null) =>
  postDate ? (formatDate(parseDateOnly(postDate) ?? postDate, 'MMMM d, yyyy') ?? '') : '';

/** One payment: its day and amount, opening its details. */
export function PaymentHistoryListItem({ amount, postDate, onPress }: PaymentHistoryListItemProps) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  return (
    <NaloListItem
      onPress={onPress}
      pressableProps={{ testID: 'payment-history-row', accessibilityRole: 'button' }}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <NaloText textVariant="font-subheading-1">{formatPostDate(postDate)}</NaloText>
          <NaloText textVariant="font-body-2" style={styles.amount}>
            {getFormattedAmount(amount)}
          </NaloText>
        </View>
        <NaloIcon.Simple src={ImagesAssets.chevronRight} iconSize="size-20" />
      </View>
    </NaloListItem>
  );
}
