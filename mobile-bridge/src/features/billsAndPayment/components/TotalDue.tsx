/*
 * Shows the amount owed in large type under a label, with an optional line about the number of
 * open bills. Everything comes from props: the amount is formatted here and the count only selects
 * which translation is shown.
 */
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { NaloText } from '../../../frame/NaloText';
import { getFormattedAmount } from '../rules/getFormattedAmount';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    container: {
      paddingHorizontal: getSizeFromToken(theme.spacing['space-80']),
      paddingVertical: getSizeFromToken(theme.spacing['space-40']),
    },
    label: { fontWeight: '600' },
    amount: { fontSize: 40, lineHeight: 48, fontWeight: '700' },
  });

export interface TotalDueProps {
  /**
   * Null is allowed and is passed on to getFormattedAmount, which decides the text shown for it.
   */
  amount: number | null;
  /**
   * Leaving this out differs from passing 0: undefined drops the line altogether, 0 shows the "no
   * unpaid bills" text, 1 picks the singular key, and 3 picks the plural key with 3 as its count.
   */
  numOutstanding?: number;
}

/** What the patient owes, and for how many open bills when the count is given. */
export function TotalDue({ amount, numOutstanding }: TotalDueProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('billsAndPayment');
  const styles = getStylesWithTheme(theme);
  return (
    <View style={styles.container} testID="total-due">
      <NaloText textVariant="font-body-2" style={styles.label}>
        {t('totalDue.youOwe')}
      </NaloText>
      <NaloText style={styles.amount} testID="total-due-amount">
        {getFormattedAmount(amount)}
      </NaloText>
      {numOutstanding === undefined ? null : (
        <NaloText textVariant="font-body-1" testID="total-due-count">
          {numOutstanding > 0
            ? t(numOutstanding === 1 ? 'totalDue.numOustanding' : 'totalDue.numOustanding_plural', {
                count: numOutstanding,
              })
            : t('totalDue.noUnpaidBills')}
        </NaloText>
      )}
    </View>
  );
}
