/*
 * Loads the open claims and shows their total on a card with a button to the bills. The claim
 * groups of the answer are joined into one list, which decides whether a card appears and is then
 * summed and formatted for display. While loading, the skeleton stands in its place. A parent can
 * hold a ref to read the claims again, and the handle is there even when nothing is drawn.
 */
import { getSizeFromToken, NaloButton, useTheme, type Theme } from '@tarven/mobile-ui';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppContextType } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import { getBillIcon } from '../../../assets/brandGetters';
import { NaloText } from '../../../frame/NaloText';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';
import { useOpenClaims } from '../hooks/useOpenClaims';
import type { OpenClaim } from '../queries/Claim';
import { getFormattedAmount } from '../rules/getFormattedAmount';
import { getTotalDueForAllOpenClaims } from '../rules/getTotalDueForAllOpenClaims';
import { joinClaimGroups } from '../rules/joinClaimGroups';
import { BillingReminderLoading } from './BillingReminderLoading';

export const getStylesWithTheme = (theme: Theme) => {
  // Shortens the token lookups below; the key type rejects a spacing name the theme does not have.
  const space = (name: keyof Theme['spacing']) => getSizeFromToken(theme.spacing[name]);
  return StyleSheet.create({
    section: { paddingHorizontal: space('space-100'), paddingVertical: space('space-80') },
    title: { color: theme.colors['color-text-default'], marginBottom: space('space-60') },
    card: {
      borderWidth: 1,
      borderColor: theme.colors['color-border-secondary-default'],
      borderRadius: 12,
      padding: space('space-80'),
    },
    row: { flexDirection: 'row', marginBottom: space('space-80') },
    icon: { marginRight: space('space-60') },
    column: { flex: 1 },
    text: { color: theme.colors['color-text-default'] },
  });
};

export interface BillingReminderHandle {
  /** Reads the open bills again; the promise of that read. */
  refresh: () => Promise<unknown>;
}

export interface BillingReminderContentProps {
  onPress: () => void;
  testID?: string;
  ref?: Ref<BillingReminderHandle>;
}

/** What the patient owes over the open bills, with a way to them; nothing when none is open. */
export function BillingReminderContent({ onPress, testID, ref }: BillingReminderContentProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('billsAndPayment');
  const styles = getStylesWithTheme(theme);
  // The error is not shown to the patient. If an answer brings claims together with an error, the
  // card is drawn from those claims and the error is logged.
  const { data, error, loading, refetch } = useOpenClaims();
  const claims = joinClaimGroups<OpenClaim>(data?.patient?.claimsOpen);
  // Installed on every draw, also while nothing is drawn, so a refresh can bring the card.
  useImperativeHandle(ref, () => ({ refresh: () => refetch() }));
  // Once for each answer, not on every draw: the card is drawn again for reasons of its own.
  const partial = !loading && claims.length > 0 && Boolean(error && data);
  // The dependencies keep it to one warning for each error: a redraw with the same error object
  // logs nothing, while a new error from a later read logs again.
  useEffect(() => {
    if (partial) console.warn('Partial GraphQL error in openClaims', describeErrorForLog(error));
  }, [partial, error]);

  // These returns have to stay below all the hooks above, since React needs the same hooks in the
  // same order on every draw. Loading is checked before the empty list, because otherwise the
  // card's place would stay blank during the first read.
  if (loading) return <BillingReminderLoading />;
  if (claims.length === 0) return null;
  // Looked up after the early returns, which is fine because it is a plain function and not a
  // hook.
  const BillIcon = getBillIcon(appContext);
  return (
    <View testID={testID} style={styles.section}>
      <NaloText textVariant="font-heading-4" style={styles.title} accessibilityRole="header">
        {t('billingReminder.sectionTitle')}
      </NaloText>
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.icon}>
            <BillIcon size={24} />
          </View>
          <View style={styles.column}>
            <NaloText textVariant="font-body-1" style={styles.text}>
              {t('billingReminder.youHaveOutstandingBill')}
            </NaloText>
            <NaloText
              textVariant="font-heading-4"
              style={styles.text}
              testID="billing-reminder-total"
            >
              {getFormattedAmount(getTotalDueForAllOpenClaims(claims))}
            </NaloText>
          </View>
        </View>
        <NaloButton
          testID="billing-reminder-view-bills"
          text={t('billingReminder.viewBills')}
          buttonSize="medium"
          buttonVariant={appContext === AppContextType.tarven ? 'tertiary' : 'primary'}
          onPress={onPress}
        />
      </View>
    </View>
  );
}
