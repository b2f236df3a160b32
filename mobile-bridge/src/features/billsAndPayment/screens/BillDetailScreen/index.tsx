/*
 * Draws one claim as a bill from two sources. The claim handed over in the route gives the title,
 * dates, amount due, charges and payments, while a query by its id adds the procedures and the
 * insurers' ids. Until that query has answered, or when its failure calls for it, a loading or
 * error view takes the bill's place. After that the rules functions reduce the charges to sums and
 * a short payment list, and the buttons lead on to the full history, a single payment or the
 * support modal.
 */
import { NetworkStatus } from '@apollo/client';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { getSizeFromToken, NaloButton, useTheme, type Theme } from '@tarven/mobile-ui';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';

import { AnalyticSegmentSource, BillingEventName } from '../../../../analytics/eventNames';
import { useAnalytics } from '../../../../analytics/useAnalytics';
import { useApp } from '../../../../appContext/useApp';
import { Divider } from '../../../../frame/Divider';
import { HeaderDefault } from '../../../../frame/HeaderDefault';
import { ListLoading } from '../../../../frame/ListLoading';
import { NaloText } from '../../../../frame/NaloText';
import { RootView } from '../../../../frame/RootView';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '../../../../frame/ScrollAnimationContext';
import { Title } from '../../../../frame/Title';
import { TitleContainer } from '../../../../frame/TitleContainer';
import { showSomethingWentWrongError } from '../../../../graphql/errorCode';
import ErrorScreen from '../../../../states/ErrorScreen';
import { describeErrorForLog } from '../../../../utils/describeErrorForLog';
import { formatDate } from '../../../../utils/formatDate';
import { parseDateOnly } from '../../../../utils/parseDateOnly';
import { useInsurance } from '../../../insurance';
import { ClaimType } from '../../billingEnums';
import { BillsAndPaymentStackRoutes } from '../../BillsAndPaymentStackRoutes';
import { BillingLozenge } from '../../components/BillingLozenge';
import { BillingPayButtons } from '../../components/BillingPayButtons';
import { BillingQuestionCTA } from '../../components/BillingQuestionCTA';
import { BillsAndPaymentSupportModal } from '../../components/BillsAndPaymentSupportModal';
import { BillSummaryListItem } from '../../components/BillSummaryListItem';
import { PaymentHistoryListItem } from '../../components/PaymentHistoryListItem';
import { ProcedureListItem } from '../../components/ProcedureListItem';
import { TotalDue } from '../../components/TotalDue';
import { useClaimDetails } from '../../hooks/useClaimDetails';
import type { Claim } from '../../queries/Claim';
import { getBillingPhone } from '../../rules/getBillingPhone';
import { getBillSummary } from '../../rules/getBillSummary';
import { chargedDetails, getClaimAmountDue } from '../../rules/getClaimAmountDue';
import { getBillingProviderName, getVisitTitle } from '../../rules/getClaimTitles';
import { getFormattedAmount } from '../../rules/getFormattedAmount';
import { getInsuranceName } from '../../rules/getInsuranceName';
import { getServicesRendered } from '../../rules/getServicesRendered';
import { groupPatientPaymentsById } from '../../rules/groupPatientPaymentsById';
import { sortPaymentRecords, toPaymentRecord } from '../../rules/paymentRecords';

/**
 * Built from the theme on each render of the content, so a changed theme reaches the styles;
 * getSizeFromToken turns the spacing tokens into the sizes the style sheet takes.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    page: { flexGrow: 1, paddingBottom: getSizeFromToken(theme.spacing['space-80']) },
    serviceDate: { color: theme.colors['color-text-secondary'] },
    heading: {
      paddingHorizontal: getSizeFromToken(theme.spacing['space-80']),
      paddingTop: getSizeFromToken(theme.spacing['space-80']),
      paddingBottom: getSizeFromToken(theme.spacing['space-40']),
    },
    button: {
      paddingHorizontal: getSizeFromToken(theme.spacing['space-80']),
      paddingVertical: getSizeFromToken(theme.spacing['space-40']),
    },
  });

/**
 * Route names and params are loosely typed here, so the compiler does not check that a target
 * screen receives the params it reads; a renamed param has to be changed on both sides.
 */
interface Navigation {
  navigate: (route: string, params?: object) => void;
}

/**
 * Counts payments after the parts of a split payment are merged. With exactly three the list is
 * complete and no "view more" button appears; the fourth brings it.
 */
const SHOWN_PAYMENTS = 3;

/** One claim as a bill: its sums, services, payments and the ways to pay or get help. */
function BillDetailContent() {
  // The cast is not checked at run time: whoever navigates here has to pass the whole claim,
  // charge details included, because the sums and payments below are worked out from it and not
  // from the query.
  const { params } = useRoute() as { params: { claim: Claim } };
  const { claim } = params;
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('billsAndPayment');
  const navigation = useNavigation<Navigation>();
  const isFocused = useIsFocused();
  const recordEvent = useAnalytics();
  const onScroll = useScrollAnimationHandler();
  const styles = getStylesWithTheme(theme);
  const details = useClaimDetails({ claimId: claim.claimId });
  const { data: insurances } = useInsurance();
  const [refreshing, setRefreshing] = useState(false);
  const [supportVisible, setSupportVisible] = useState(false);

  const visitTitle = getVisitTitle(claim, t);
  // A date that parseDateOnly cannot read goes to formatDate as it came, and no result at all
  // becomes an empty text. The procedure rows show this same date, since the procedures are
  // queried without one of their own.
  const serviceDate = claim.serviceDate
    ? (formatDate(parseDateOnly(claim.serviceDate) ?? claim.serviceDate, 'MMM d, yyyy') ?? '')
    : '';

  // Once per focus, the first time the details are ready; a partial answer is no view.
  const viewSent = useRef(false);
  // A reload can take the status away from ready and back again; the viewSent ref keeps that from
  // counting as a second view.
  const ready = details.networkStatus === NetworkStatus.ready && !details.error;
  useEffect(() => {
    if (!isFocused) {
      // Losing focus clears the mark, so coming back to the screen counts as a new view, even when
      // the details are already loaded. A ref serves here because changing it must not cause a
      // render.
      viewSent.current = false;
      return;
    }
    if (viewSent.current || !ready) return;
    viewSent.current = true;
    recordEvent(BillingEventName.viewBillDetails, { source: AnalyticSegmentSource.billing });
  }, [isFocused, ready, recordEvent]);

  // Taken out of the result so that onRefresh depends on the function alone and not on the whole
  // details object.
  const { refetch } = details;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // The refresh control calls onRefresh without awaiting it, so a rejected refetch has to be
    // caught here or it would go unhandled. The finally step stops the spinner after success and
    // failure alike.
    try {
      await refetch();
    } catch (failure) {
      console.log('Reloading the bill failed', describeErrorForLog(failure));
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  // This return has to stay below all the hooks: a hook placed after it would be skipped while
  // loading, and React needs the same hooks in the same order on every render.
  // NetworkStatus.loading means the first load, not a refetch, so pulling to refresh does not by
  // itself replace the bill with the loading view.
  if (
    details.networkStatus === NetworkStatus.loading ||
    showSomethingWentWrongError(details.error, details.data)
  ) {
    // Loading is asked again because both cases share this frame, and it wins over an error.
    const loading = details.networkStatus === NetworkStatus.loading;
    return (
      <RootView edges={['top', 'left', 'right']} testID="bill-detail-screen">
        <HeaderDefault title="" />
        <TitleContainer horizontalSpacing>
          <Title text={visitTitle} />
        </TitleContainer>
        {loading ? (
          <View testID="bill-detail-loading">
            <ListLoading />
          </View>
        ) : (
          <ErrorScreen error={details.error} source={AnalyticSegmentSource.billing} />
        )}
      </RootView>
    );
  }

  // May be undefined even past the check above, hence the optional reads below; the bill is then
  // drawn without an insurer name or services. A refetch renews these two, while the other figures
  // stay those of the route's claim.
  const claimDetails = details.data?.patient?.claim;
  // An open claim counts as paid when its outstanding amount is exactly 0; null does not, and
  // leaves the pay buttons in place. A paid bill offers the payment history instead.
  const paid = claim.__typename === ClaimType.CLOSED || claim.outstanding === 0;
  // Charges of 0 or less are dropped together with their transactions: of charges of 150, 0 and
  // 80, the first and last make the sums, 230 in total.
  const summary = getBillSummary(chargedDetails(claim));
  // Merging comes before sorting and cutting, or the parts of one payment could fill the short
  // list. Entries of -30 and -20 with the same ePaymentId become one of -50, which toPaymentRecord
  // then turns into 50.
  const payments = groupPatientPaymentsById(summary.patientPayments);
  // The first payments in the full history's order, so both lists read alike.
  const firstRecords = sortPaymentRecords(payments.map(toPaymentRecord)).slice(0, SHOWN_PAYMENTS);
  // The secondary insurer is named only when the primary one gives no name. Ids are compared
  // strictly, so 12 and "12" do not match; without any match the adjustment row gets no subtitle.
  const insurer =
    getInsuranceName(claimDetails?.primaryInsurancePayer?.insuranceId, insurances) ??
    getInsuranceName(claimDetails?.secondaryInsurancePayer?.insuranceId, insurances);
  // A procedure charged exactly 1 is left out and one at 1.01 is listed; when none remain, the
  // heading goes too.
  const services = getServicesRendered(claimDetails?.procedures);
  // Hands over all the merged transactions, still negative and unsorted, whereas pressing a single
  // payment passes a finished record with its amount already negated. The receiving screens
  // therefore need different handling of the sign.
  const openHistory = () =>
    navigation.navigate(BillsAndPaymentStackRoutes.PaymentHistoryListScreen, {
      transactions: payments,
    });

  // With 'detail' the total reads 0 for a claim that is not open; an open one shows its
  // outstanding amount or, in collection, its collection sums. The row keys end in the index
  // because the ids in them may be missing or repeat.
  return (
    <RootView edges={['top', 'left', 'right']} testID="bill-detail-screen">
      <HeaderDefault title={visitTitle} />
      <Animated.ScrollView
        testID="bill-detail-scroll"
        contentContainerStyle={styles.page}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      >
        <TitleContainer horizontalSpacing>
          <Title text={visitTitle} />
          <NaloText textVariant="font-body-2" style={styles.serviceDate} testID="bill-service-date">
            {serviceDate}
          </NaloText>
        </TitleContainer>
        <TotalDue amount={getClaimAmountDue(claim, 'detail')} />
        <BillingLozenge
          typename={claim.__typename}
          dueDate={claim.__typename === ClaimType.OPEN ? claim.dueDate : undefined}
          inCollection={claim.__typename === ClaimType.OPEN ? claim.isInCollection : undefined}
        />
        {paid ? (
          <View style={styles.button}>
            <NaloButton
              buttonVariant="secondary"
              buttonSize="medium"
              testID="view-payment-history"
              text={t('billDetails.viewPaymentHistory')}
              onPress={openHistory}
            />
          </View>
        ) : (
          <BillingPayButtons />
        )}
        <NaloText textVariant="font-subheading-1" style={styles.heading}>
          {t('billDetails.billSummary')}
        </NaloText>
        <BillSummaryListItem
          title={t('billDetails.originalCost')}
          value={getFormattedAmount(summary.totalChargeLevelAmount)}
        />
        <BillSummaryListItem
          title={t('billDetails.insuranceAdjustment')}
          subtitle={insurer}
          value={getFormattedAmount(summary.primaryInsuranceAdjustment)}
        />
        <BillSummaryListItem
          title={t('billDetails.insurancePaid')}
          value={getFormattedAmount(summary.primaryInsurancePaid)}
        />
        <BillSummaryListItem
          title={t('billDetails.youPaid')}
          value={getFormattedAmount(summary.patientPaid)}
        />
        <BillSummaryListItem
          title={t('billDetails.billingProvider')}
          value={getBillingProviderName(claim, t)}
        />
        {services.length > 0 ? (
          <>
            <NaloText textVariant="font-subheading-1" style={styles.heading}>
              {t('billDetails.servicesRendered')}
            </NaloText>
            {services.map((procedure, index) => (
              <ProcedureListItem
                key={`${procedure.transactionId ?? ''}-${index}`}
                procedureName={procedure.procedureCategory ?? ''}
                amount={procedure.chargeAmount ?? 0}
                date={serviceDate}
              />
            ))}
          </>
        ) : null}
        {payments.length > 0 ? (
          <>
            <NaloText textVariant="font-subheading-1" style={styles.heading}>
              {t('billDetails.paymentHistory')}
            </NaloText>
            {firstRecords.map((record, index) => (
              <Fragment key={`${record.ePaymentId ?? record.transactionId ?? ''}-${index}`}>
                <PaymentHistoryListItem
                  amount={record.amount}
                  postDate={record.postDate}
                  onPress={() =>
                    navigation.navigate(BillsAndPaymentStackRoutes.PaymentDetailsScreen, {
                      payment: record,
                    })
                  }
                />
                <Divider />
              </Fragment>
            ))}
          </>
        ) : null}
        {payments.length > SHOWN_PAYMENTS ? (
          <View style={styles.button}>
            <NaloButton
              buttonVariant="secondary"
              buttonSize="medium"
              testID="view-more-payments"
              text={t('billDetails.button.viewMore')}
              onPress={openHistory}
            />
          </View>
        ) : null}
        <BillingQuestionCTA
          phoneNumber={getBillingPhone(appContext)}
          onPressGetHelp={() => setSupportVisible(true)}
        />
      </Animated.ScrollView>
      <BillsAndPaymentSupportModal visible={supportVisible} setVisible={setSupportVisible} />
    </RootView>
  );
}

/**
 * The bare content is not exported: importers get it wrapped, under either export name, so its
 * scroll handler hook runs inside withScrollAnimation.
 */
const BillDetailScreen = withScrollAnimation(BillDetailContent);
export { BillDetailScreen };
export default BillDetailScreen;
