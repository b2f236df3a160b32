/*
 * Shows the patient's open and closed claims in one list whose tabs switch the data underneath.
 * Both queries run from the start, and the selected claim type decides the rows, the empty-state
 * texts and the type reported when a bill is pressed. The starting tab is fixed at the first
 * render, after which only tab presses change the selection. Errors and the first load replace the
 * list, tabs included.
 */
import { NetworkStatus } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { NaloList, NaloTabs, getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { AnalyticSegmentSource, BillingEventName } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { ListLoading } from '../../../frame/ListLoading';
import { RootView } from '../../../frame/RootView';
import { checkAccountError, showSomethingWentWrongError } from '../../../graphql/errorCode';
import ConnectAccountErrorScreen from '../../../states/ConnectAccountErrorScreen';
import ErrorScreen from '../../../states/ErrorScreen';
import ListEmpty from '../../../states/ListEmpty';
import { ClaimType } from '../billingEnums';
import { BillsAndPaymentStackRoutes } from '../BillsAndPaymentStackRoutes';
import { ClaimListItem } from '../components/ClaimListItem';
import { useClosedClaims } from '../hooks/useClosedClaims';
import { useOncePerFocus } from '../hooks/useOncePerFocus';
import { useOpenClaims } from '../hooks/useOpenClaims';
import { useSequentialRefresh } from '../hooks/useSequentialRefresh';
import type { Claim, ClosedClaim, OpenClaim } from '../queries/Claim';
import { joinClaimGroups } from '../rules/joinClaimGroups';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    list: { flexGrow: 1, backgroundColor: theme.colors['color-background-default'] },
    tabs: { paddingTop: getSizeFromToken(theme.spacing['space-60']) },
  });

interface Navigation {
  navigate: (route: string, params?: object) => void;
}

/**
 * These are key prefixes, not full translation keys: the empty state adds ".title" and
 * ".description". A new claim type shown here needs an entry with both.
 */
const EMPTY_TEXTS = {
  [ClaimType.OPEN]: 'billsList.emptyState.openClaims',
  [ClaimType.CLOSED]: 'billsList.emptyState.closedClaims',
} as const;

/** Every bill of the patient, in an Outstanding and a Paid tab. */
export function BillsListScreen() {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('billsAndPayment');
  const navigation = useNavigation<Navigation>();
  const recordEvent = useAnalytics();
  const styles = getStylesWithTheme(theme);
  const open = useOpenClaims();
  const closed = useClosedClaims();
  const openClaims = joinClaimGroups<OpenClaim>(open.data?.patient?.claimsOpen);
  const closedClaims = joinClaimGroups<ClosedClaim>(closed.data?.patient?.claimsClosed);
  // Chosen once, from what is at hand when the screen is first drawn.
  const [selected, setSelected] = useState<ClaimType>(() =>
    openClaims.length > 0 ? ClaimType.OPEN : ClaimType.CLOSED,
  );
  // Keeps the side the tabs started on. The selection changes with each tab press, so deriving the
  // side from it on later renders would feed the tabs a moving initial value. With two open claims
  // at the first render the selection is OPEN and the side stays "left".
  const [initialTab] = useState<'left' | 'right'>(() =>
    selected === ClaimType.OPEN ? 'left' : 'right',
  );

  // Once per focus, when both lists are in; losing focus arms it again.
  const bothReady =
    open.networkStatus === NetworkStatus.ready && closed.networkStatus === NetworkStatus.ready;
  const noOpen = openClaims.length === 0;
  const noClosed = closedClaims.length === 0;
  // Depends on the two flags rather than on the arrays, which are joined anew on each render and
  // would otherwise give the callback a new identity each time.
  const sendView = useCallback(() => {
    recordEvent(BillingEventName.viewAllBills, {
      noOpenClaimData: String(noOpen),
      noClosedClaimData: String(noClosed),
      source: AnalyticSegmentSource.billing,
    });
  }, [noOpen, noClosed, recordEvent]);
  useOncePerFocus(bothReady, sendView);

  // One after the other, the paid claims also when the open ones failed.
  const { refreshing, onRefresh } = useSequentialRefresh(
    'Reloading the bills failed',
    open.refetch,
    closed.refetch,
  );

  // The selection belongs in the dependencies: without it, rows drawn after a tab change would
  // still report the claim type of the previous tab. It also gives the list a new render function
  // when the tab changes.
  const renderItem = useCallback(
    ({ item }: { item: Claim }) => (
      <ClaimListItem
        claim={item}
        onClick={() => {
          recordEvent(BillingEventName.clickViewBillDetails, {
            source: AnalyticSegmentSource.billing,
            type: selected,
          });
          // The claim goes along whole, the same parameter that the landing page and the lookup by
          // id pass to this route.
          navigation.navigate(BillsAndPaymentStackRoutes.BillDetailScreen, { claim: item });
        }}
      />
    ),
    [navigation, recordEvent, selected],
  );

  // The branches run from most to least specific: the account error of the paid claims, then their
  // first load, then a general failure of either query, and only then the list. If both queries
  // failed, the error of the paid claims is the one shown.
  let body;
  if (checkAccountError(appContext, closed.error)) body = <ConnectAccountErrorScreen />;
  else if (closed.networkStatus === NetworkStatus.loading)
    body = (
      <View testID="bills-list-loading">
        <ListLoading />
      </View>
    );
  else if (
    showSomethingWentWrongError(closed.error, closed.data) ||
    showSomethingWentWrongError(open.error, open.data)
  )
    body = (
      <ErrorScreen error={closed.error ?? open.error} source={AnalyticSegmentSource.billing} />
    );
  else {
    // For the open tab this gives "billsList.emptyState.openClaims", from which the title key
    // "billsList.emptyState.openClaims.title" is built below.
    const empty = EMPTY_TEXTS[selected];
    // One list serves both tabs, with the tabs passed in as its header. Keys are the claim ids
    // turned into text, so ids must be unique within a tab.
    body = (
      <NaloList<Claim>
        testID="billing-list"
        style={styles.list}
        data={selected === ClaimType.OPEN ? openClaims : closedClaims}
        keyExtractor={(claim) => String(claim.claimId)}
        renderItem={renderItem}
        dividerStyle="dividerOnlyleftMargin"
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={3}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
        ListHeaderComponent={
          <View style={styles.tabs}>
            <NaloTabs
              testID="bills-tabs"
              leftTabTitle={t('billsList.tabs.outstanding')}
              rightTabTitle={t('billsList.tabs.paid')}
              initialTab={initialTab}
              leftTabOnClickCallback={() => {
                recordEvent(BillingEventName.clickOutstandingClaimsTab, {
                  source: AnalyticSegmentSource.billing,
                });
                // This one state change swaps the rows, the empty texts and the reported type
                // together. No query is started, since both results are already being held.
                setSelected(ClaimType.OPEN);
              }}
              rightTabOnClickCallback={() => {
                recordEvent(BillingEventName.clickPaidClaimsTab, {
                  source: AnalyticSegmentSource.billing,
                });
                setSelected(ClaimType.CLOSED);
              }}
            />
          </View>
        }
        ListEmptyComponent={
          <View testID="bills-list-empty">
            <ListEmpty
              title={t(`${empty}.title`)}
              content={t(`${empty}.description`)}
              iconOstmark={<SvgAssets.EmptyListOstmarkBilling width={289} height={262} />}
              iconOstmarkWidth={289}
              iconOstmarkHeight={262}
              iconTarven={<SvgAssets.Bill />}
            />
          </View>
        }
      />
    );
  }

  // Leaves out the top edge and draws no header or title of its own, unlike the landing page.
  return <RootView edges={['left', 'right']}>{body}</RootView>;
}
