/*
 * Draws the billing landing page: the total owed, up to three open bills, up to three statements,
 * and the ways on to the full lists, bill details and help. Two queries feed it, open claims and
 * statements, and their errors and first loads pick one of three substitute pages before the
 * scrolling page is reached. Both results are flattened into arrays when their data changes, and
 * the rows, the total, the analytics flags and the parameters passed to other screens derive from
 * those arrays. The view event waits until both queries are ready, and pull-to-refresh hands both
 * refetches to one hook.
 */
import { NetworkStatus } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import { getSizeFromToken, NaloButton, NaloIcon, useTheme, type Theme } from '@tarven/mobile-ui';
import { Fragment, useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AnalyticSegmentSource, BillingEventName } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { Divider } from '../../../frame/Divider';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { NaloText } from '../../../frame/NaloText';
import { RootView } from '../../../frame/RootView';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '../../../frame/ScrollAnimationContext';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { checkAccountError, showSomethingWentWrongError } from '../../../graphql/errorCode';
import ConnectAccountErrorScreen from '../../../states/ConnectAccountErrorScreen';
import ErrorScreen from '../../../states/ErrorScreen';
import { Modal } from '../../../states/Modal';
import { formatDate } from '../../../utils/formatDate';
import { isDateOnlyPast } from '../../../utils/isDateOnlyPast';
import { ClaimType } from '../billingEnums';
import { BillsAndPaymentStackRoutes } from '../BillsAndPaymentStackRoutes';
import { BillingActionMenu, type BillingMenuValue } from '../components/BillingActionMenu';
import { BillingLozenge } from '../components/BillingLozenge';
import { BillingPayButtons } from '../components/BillingPayButtons';
import { BillsAndPaymentLoading } from '../components/BillsAndPaymentLoading';
import { BillsAndPaymentSupportModal } from '../components/BillsAndPaymentSupportModal';
import { ClaimListItem } from '../components/ClaimListItem';
import { StatementListItem } from '../components/StatementListItem';
import { TotalDue } from '../components/TotalDue';
import { useOncePerFocus } from '../hooks/useOncePerFocus';
import { useOpenClaims } from '../hooks/useOpenClaims';
import { useSequentialRefresh } from '../hooks/useSequentialRefresh';
import { useStatements } from '../hooks/useStatements';
import type { OpenClaim } from '../queries/Claim';
import type { Statement } from '../queries/statementsQuery';
import { getTotalDueForAllOpenClaims } from '../rules/getTotalDueForAllOpenClaims';
import { joinClaimGroups } from '../rules/joinClaimGroups';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    page: { flexGrow: 1, paddingBottom: getSizeFromToken(theme.spacing['space-80']) },
    heading: {
      paddingHorizontal: getSizeFromToken(theme.spacing['space-80']),
      paddingTop: getSizeFromToken(theme.spacing['space-80']),
      paddingBottom: getSizeFromToken(theme.spacing['space-40']),
    },
    headingRow: { flexDirection: 'row', alignItems: 'center' },
    centred: {
      textAlign: 'center',
      paddingVertical: getSizeFromToken(theme.spacing['space-60']),
    },
    button: {
      paddingHorizontal: getSizeFromToken(theme.spacing['space-80']),
      paddingVertical: getSizeFromToken(theme.spacing['space-40']),
    },
  });

/**
 * The typing is loose: a route is any string and its parameters any object, so the compiler won't
 * notice when a target screen expects different parameters. Change both ends together.
 */
interface Navigation {
  navigate: (route: string, params?: object) => void;
}

/**
 * Caps the bills and the statements alike. The buttons under each list lead to the screens that
 * show the rest.
 */
const SHOWN_ROWS = 3;
const STATEMENT_YEARS = 15;

/** Today and the same day 15 years back, as the device's calendar days "yyyy-MM-dd". */
export function statementWindow(now: Date = new Date()) {
  // Works on a copy, because setFullYear and setDate change a Date in place and the caller's value
  // must stay as it was.
  const start = new Date(now);
  // From 29 February 2024 this asks for 29 February 2009, which JavaScript rolls over to 1 March
  // 2009. The month then differs from that of now, and day 0 of March steps back to 28 February
  // 2009. Other days keep their month and skip the correction.
  start.setFullYear(now.getFullYear() - STATEMENT_YEARS);
  // 29 February of a leap year falls back to the 28th of a common one.
  if (start.getMonth() !== now.getMonth()) start.setDate(0);
  // The fallbacks keep both fields plain strings even when formatDate returns nothing.
  return {
    startDate: formatDate(start, 'yyyy-MM-dd') ?? '',
    endDate: formatDate(now, 'yyyy-MM-dd') ?? '',
  };
}

/** The overview of the patient's money matters: what is owed, the bills and the statements. */
function BillsAndPaymentContent() {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('billsAndPayment');
  const navigation = useNavigation<Navigation>();
  const recordEvent = useAnalytics();
  const onScroll = useScrollAnimationHandler();
  const title = useHeaderTitle();
  const styles = getStylesWithTheme(theme);
  // Held in state so that the window is computed at the first render only. The query variables
  // therefore stay the same object for as long as the screen is mounted, even past midnight.
  const [variables] = useState(() => statementWindow());
  const open = useOpenClaims();
  const statementsResult = useStatements(variables);
  const [supportVisible, setSupportVisible] = useState(false);
  const [infoVisible, setInfoVisible] = useState(false);

  // Joined again only when the query's data changes, so a re-render caused by opening a modal or
  // refreshing reuses the same array.
  const openClaims = useMemo(
    () => joinClaimGroups<OpenClaim>(open.data?.patient?.claimsOpen),
    [open.data],
  );
  // Missing data gives an empty array, and null entries are dropped so that the rows can read
  // their fields directly. The order is then turned round: [a, null, b, c, d] becomes [d, c, b,
  // a], and the page shows d, c and b. Since filter returns a new array, reversing in place leaves
  // the query result untouched.
  const statements = useMemo(
    () =>
      [...(statementsResult.data?.patient?.statements?.items ?? [])]
        .filter((item): item is Statement => item !== null && item !== undefined)
        .reverse(),
    [statementsResult.data],
  );
  const openCount = openClaims.length;
  // One past due date is enough to show the lozenge. A claim without a due date doesn't count as
  // overdue.
  const overdue = openClaims.some((claim) => !!claim.dueDate && isDateOnlyPast(claim.dueDate));

  // Ready means that a query has finished without an error, so a failed or still loading query
  // holds the view event back and its flags describe loaded data.
  const bothReady =
    open.networkStatus === NetworkStatus.ready &&
    statementsResult.networkStatus === NetworkStatus.ready;
  const noOpen = openCount === 0;
  const noStatements = statements.length === 0;
  // The callback gets a new identity only when a flag or the recorder changes. The flags are sent
  // as the texts "true" and "false".
  const sendView = useCallback(() => {
    recordEvent(BillingEventName.viewBillingOverview, {
      noOpenClaimData: String(noOpen),
      noStatementData: String(noStatements),
      source: AnalyticSegmentSource.billing,
    });
  }, [noOpen, noStatements, recordEvent]);
  useOncePerFocus(bothReady, sendView);

  // The order of the refetches matters to the hook: open claims first, then statements.
  const { refreshing, onRefresh } = useSequentialRefresh(
    'Reloading the billing overview failed',
    open.refetch,
    statementsResult.refetch,
  );

  // The choice is recorded before it is acted on. The bills list is opened without parameters
  // because it runs its own queries, while the statement list is handed the statements held here
  // at that moment. A value that is neither of these two routes opens the support modal.
  const onSelectActionMenu = (value: BillingMenuValue) => {
    recordEvent(BillingEventName.clickBillingMenu, {
      source: AnalyticSegmentSource.billing,
      destination: value,
    });
    if (value === BillsAndPaymentStackRoutes.BillsListScreen) navigation.navigate(value);
    else if (value === BillsAndPaymentStackRoutes.StatementListScreen)
      navigation.navigate(value, { statements });
    else setSupportVisible(true);
  };

  // Built once per render and used both by the substitute pages and by the loaded page, so the
  // menu is there in each state.
  const header = (
    <HeaderDefault title={title} right={<BillingActionMenu onSelect={onSelectActionMenu} />} />
  );
  // The shell for the account error, loading and error pages. It repeats the header, title and
  // support modal of the loaded page, but without the scroll view, so there is no pull-to-refresh
  // in these states.
  const framed = (page: ReactNode) => (
    <RootView edges={['top', 'left', 'right']} testID="bills-and-payment-screen">
      {header}
      <TitleContainer horizontalSpacing>
        <Title text={title} />
      </TitleContainer>
      {page}
      {/* Help opens at once in every state. */}
      <BillsAndPaymentSupportModal visible={supportVisible} setVisible={setSupportVisible} />
    </RootView>
  );

  // The order of the three guards decides what is seen when the queries disagree. An account error
  // in one query shows at once, even while the other is still loading, and a general error waits
  // until neither query is in its first load.
  if (
    checkAccountError(appContext, open.error) ||
    checkAccountError(appContext, statementsResult.error)
  )
    return framed(<ConnectAccountErrorScreen />);
  // Tests for the first load only. A refetch has its own network status, so pulling to refresh
  // keeps the current page on screen instead of swapping it for the loading page.
  if (
    open.networkStatus === NetworkStatus.loading ||
    statementsResult.networkStatus === NetworkStatus.loading
  )
    return framed(<BillsAndPaymentLoading />);
  // Each error is judged together with its own data. When both queries failed, the error of the
  // open claims is the one passed on.
  if (
    showSomethingWentWrongError(open.error, open.data) ||
    showSomethingWentWrongError(statementsResult.error, statementsResult.data)
  )
    return framed(
      <ErrorScreen
        error={open.error ?? statementsResult.error}
        source={AnalyticSegmentSource.billing}
      />,
    );

  // Doesn't go through the shell above because the title here sits inside the scroll view and
  // moves with the content.
  return (
    <RootView edges={['top', 'left', 'right']} testID="bills-and-payment-screen">
      {header}
      <Animated.ScrollView
        testID="bills-and-payments-scroll"
        contentContainerStyle={styles.page}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      >
        <TitleContainer horizontalSpacing>
          <Title text={title} />
        </TitleContainer>
        {overdue ? <BillingLozenge /> : null}
        <TotalDue amount={getTotalDueForAllOpenClaims(openClaims)} numOutstanding={openCount} />
        <BillingPayButtons />
        <NaloText textVariant="font-heading-3" style={styles.heading}>
          {t('header.bills')}
        </NaloText>
        {openClaims.slice(0, SHOWN_ROWS).map((claim) => (
          <Fragment key={claim.claimId}>
            <ClaimListItem
              claim={claim}
              onClick={() => {
                recordEvent(BillingEventName.clickViewBillDetails, {
                  source: AnalyticSegmentSource.billing,
                  type: ClaimType.OPEN,
                });
                // The whole claim travels as the parameter, not just its id.
                navigation.navigate(BillsAndPaymentStackRoutes.BillDetailScreen, { claim });
              }}
            />
            <Divider />
          </Fragment>
        ))}
        {openCount === 0 ? (
          <NaloText textVariant="font-body-1" style={styles.centred}>
            {t('billsAndPayment.noOutstandingBills')}
          </NaloText>
        ) : null}
        <View style={styles.button}>
          <NaloButton
            buttonVariant="secondary"
            buttonSize="medium"
            testID="landing-view-bills"
            text={t(
              openCount > 0
                ? 'billsAndPayment.button.viewAllBills'
                : 'billsAndPayment.button.viewPaidBills',
            )}
            onPress={() => {
              // The same test picks the button's text and its event, so the two must change
              // together: with two open bills it offers all bills, with none it offers the paid
              // ones.
              recordEvent(
                openCount > 0
                  ? BillingEventName.clickViewAllBills
                  : BillingEventName.clickViewPaidBills,
                { source: AnalyticSegmentSource.billing },
              );
              // Both versions of the button open the same screen without naming a tab. That screen
              // picks its starting tab from its own open claims.
              navigation.navigate(BillsAndPaymentStackRoutes.BillsListScreen);
            }}
          />
        </View>
        <View style={[styles.heading, styles.headingRow]}>
          <NaloText textVariant="font-heading-3">{t('header.statements')}</NaloText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('statementInfoModal.header')}
            testID="statement-info"
            hitSlop={8}
            onPress={() => setInfoVisible(true)}
          >
            <NaloIcon.Simple src={SvgAssets.Info} iconSize="size-20" />
          </Pressable>
        </View>
        {statements.slice(0, SHOWN_ROWS).map((statement) => (
          <Fragment key={statement.statementId}>
            <StatementListItem
              statementId={statement.statementId}
              statementDate={statement.statementDate}
              totalAmountDue={statement.totalAmountDue ?? 0}
            />
            <Divider />
          </Fragment>
        ))}
        {statements.length > 0 ? (
          <>
            <Divider />
            <View style={styles.button}>
              <NaloButton
                buttonVariant="secondary"
                buttonSize="medium"
                testID="landing-view-statements"
                text={t('billsAndPayment.button.viewAllStatements')}
                onPress={() => {
                  recordEvent(BillingEventName.clickViewStatements, {
                    source: AnalyticSegmentSource.billing,
                  });
                  // Passes the full array, not the rows shown: with 12 statements, three are drawn
                  // here and 12 are handed over.
                  navigation.navigate(BillsAndPaymentStackRoutes.StatementListScreen, {
                    statements,
                  });
                }}
              />
            </View>
          </>
        ) : (
          <NaloText textVariant="font-body-1" style={styles.centred}>
            {t('billsAndPayment.noStatements')}
          </NaloText>
        )}
      </Animated.ScrollView>
      <BillsAndPaymentSupportModal visible={supportVisible} setVisible={setSupportVisible} />
      <Modal
        title={t('statementInfoModal.header')}
        description={t('statementInfoModal.description')}
        visible={infoVisible}
        onClose={() => setInfoVisible(false)}
      />
    </RootView>
  );
}

/**
 * The wrapper comes from the same module as the scroll handler hook that the content calls, so the
 * wrapped component is the one exported and the bare content stays private.
 */
const BillsAndPaymentScreen = withScrollAnimation(BillsAndPaymentContent);
export { BillsAndPaymentScreen };
/**
 * The named and the default export are the same component, so either import style gives the
 * wrapped screen.
 */
export default BillsAndPaymentScreen;
