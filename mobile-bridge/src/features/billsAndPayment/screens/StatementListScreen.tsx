/*
 * Lists the statements given in the route parameters, in the order they came, without fetching or
 * sorting them. Each time the screen gains focus it records a view event that also tells whether
 * there was anything to show. An absent or empty list draws the empty state.
 */
import { useIsFocused, useRoute } from '@react-navigation/native';
import { NaloList, useTheme, type Theme } from '@tarven/mobile-ui';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnalyticSegmentSource, BillingEventName } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { RootView } from '../../../frame/RootView';
import ListEmpty from '../../../states/ListEmpty';
import { StatementListItem } from '../components/StatementListItem';
import type { Statement } from '../queries/statementsQuery';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    list: { flexGrow: 1, backgroundColor: theme.colors['color-background-default'] },
  });

/** Every statement the landing screen handed over, as it gave them. */
export function StatementListScreen() {
  // The parameters are cast, not checked, so both they and the list inside them are treated as
  // possibly absent.
  const { params } = useRoute() as { params?: { statements?: Statement[] } };
  const { theme } = useTheme();
  const { t } = useTranslation('billsAndPayment');
  const isFocused = useIsFocused();
  const recordEvent = useAnalytics();
  const styles = getStylesWithTheme(theme);
  // Without parameters this is a new array on each render. The effect below therefore depends on
  // the boolean `noData`, which keeps its value between renders, and not on the array.
  const statements = params?.statements ?? [];
  const noData = statements.length === 0;

  // Losing focus runs the effect too, and the early return keeps that run silent. Focus going
  // true, false, true records two views. A change of `noData` while focused records another.
  useEffect(() => {
    if (!isFocused) return;
    // `noData` is sent as text, so an empty list reports `'true'` and not the boolean.
    recordEvent(BillingEventName.viewStatements, {
      noData: String(noData),
      source: AnalyticSegmentSource.billing,
    });
  }, [isFocused, noData, recordEvent]);

  // Rows are keyed by statement id alone, so the ids handed over have to be unique. A statement
  // without an amount due is drawn with 0.
  return (
    <RootView edges={['left', 'right']}>
      <NaloList<Statement>
        testID="statement-list"
        style={styles.list}
        data={statements}
        keyExtractor={(statement) => String(statement.statementId)}
        dividerStyle="dividerOnlyleftMargin"
        renderItem={({ item }) => (
          <StatementListItem
            statementId={item.statementId}
            statementDate={item.statementDate}
            totalAmountDue={item.totalAmountDue ?? 0}
          />
        )}
        ListEmptyComponent={
          <View testID="statement-list-empty">
            <ListEmpty
              title={t('statementList.emptyState.title')}
              content={t('statementList.emptyState.description')}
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
