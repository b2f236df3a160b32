/*
 * Draws the payments of one bill as a list and opens the details of the one that is tapped. The
 * transactions arrive as route parameters, not from a query made here. They are stripped of empty
 * entries, turned into payment records and sorted once, and the rows are drawn from that held
 * result. Opening the screen and tapping a row each record a billing event. With no records the
 * list shows its empty state instead.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { NaloList, useTheme, type Theme } from '@tarven/mobile-ui';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnalyticSegmentSource, BillingEventName } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { Divider } from '../../../frame/Divider';
import { RootView } from '../../../frame/RootView';
import ListEmpty from '../../../states/ListEmpty';
import { BillsAndPaymentStackRoutes } from '../BillsAndPaymentStackRoutes';
import { PaymentHistoryListItem } from '../components/PaymentHistoryListItem';
import type { PaymentRecord } from '../PaymentRecord';
import type { Transaction } from '../queries/Claim';
import { sortPaymentRecords, toPaymentRecord } from '../rules/paymentRecords';

/**
 * Needs the theme as an argument because the background colour comes from it, so the sheet is made
 * inside the component, after `useTheme`.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    list: { flexGrow: 1, backgroundColor: theme.colors['color-background-default'] },
    divider: { marginLeft: 20 },
  });

interface Navigation {
  navigate: (route: string, params?: object) => void;
}

/** Every payment on one bill, newest first. */
export function PaymentHistoryListScreen() {
  // The cast checks nothing at run time. Missing parameters or a missing list fall back to an
  // empty array below, which leads to the empty state.
  const { params } = useRoute() as { params?: { transactions?: Transaction[] } };
  const { theme } = useTheme();
  const { t } = useTranslation('billsAndPayment');
  const navigation = useNavigation<Navigation>();
  const recordEvent = useAnalytics();
  const styles = getStylesWithTheme(theme);
  // Built once, from the bill's payments as they were handed over.
  const [records] = useState(() =>
    sortPaymentRecords((params?.transactions ?? []).filter(Boolean).map(toPaymentRecord)),
  );

  // Runs on mount, so coming back from the details while this screen stays mounted records no
  // second view.
  useEffect(() => {
    recordEvent(BillingEventName.viewPaymentHistory, { source: AnalyticSegmentSource.billing });
    // Once per visit of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A row's key joins the transaction id with its index, so two records that share an id still
  // differ, as in `12-0` and `12-1`. The index is steady because `records` never changes after the
  // first render.
  return (
    <RootView edges={['left', 'right']}>
      <NaloList<PaymentRecord>
        testID="payment-history-list"
        style={styles.list}
        data={records}
        keyExtractor={(record, index) => `${String(record.transactionId)}-${index}`}
        renderItem={({ item }) => (
          <View>
            <PaymentHistoryListItem
              amount={item.amount}
              postDate={item.postDate}
              onPress={() => {
                recordEvent(BillingEventName.clickViewPaymentDetails, {
                  source: AnalyticSegmentSource.billing,
                });
                // Hands over the whole record the row was drawn from, not just its id.
                navigation.navigate(BillsAndPaymentStackRoutes.PaymentDetailsScreen, {
                  payment: item,
                });
              }}
            />
            <Divider style={styles.divider} />
          </View>
        )}
        ListEmptyComponent={
          <View testID="payment-history-empty">
            <ListEmpty
              title={t('paymentHistory.emptyState.title')}
              content={t('paymentHistory.emptyState.description')}
              iconOstmark={<SvgAssets.EmptyListOstmarkBilling width={289} height={262} />}
              iconOstmarkWidth={289}
              iconOstmarkHeight={262}
              iconTarven={<SvgAssets.Bill />}
            />
          </View>
        }
      />
    </RootView>
  );
}
