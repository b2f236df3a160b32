/*
 * Turns the patient's policy records into the insurance screen: the records are filtered to at
 * most one card per payer place, and one of four bodies is drawn for a disconnected account,
 * another error, loading or the list. Loading and error state come in as props; nothing is fetched
 * here. Once loading is over, an effect reports the card counts to analytics, with a ref holding
 * the last report to prevent repeats. The body is exported only inside the scroll animation
 * wrapper, whose handler it passes to the list.
 */
import { getSizeFromToken, NaloList, useTheme, type Theme } from '@tarven/mobile-ui';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnalyticEventName, type AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { AppContextType } from '../../../appContext/types';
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
import { ListLoading } from '../../../frame/ListLoading';
import { checkAccountError } from '../../../graphql/errorCode';
import ConnectAccountErrorScreen from '../../../states/ConnectAccountErrorScreen';
import ErrorScreen from '../../../states/ErrorScreen';
import ListEmpty from '../../../states/ListEmpty';
import { formatDate } from '../../../utils/formatDate';
import type { Insurance } from '../queries/Insurance';
import { convertNullToUndefined } from '../rules/convertNullToUndefined';
import { getFilteredInsurances } from '../rules/getFilteredInsurances';
import { getInsuranceIcon } from '../rules/getInsuranceIcon';
import { isInsuranceExpired } from '../rules/isInsuranceExpired';
import InsuranceItem from './InsuranceItem';

/**
 * Writes a check made on 6 May 2024 as "May 06, 2024".
 */
const VERIFIED_DATE = 'MMM dd, yyyy';

export const getStylesWithTheme = (theme: Theme) => {
  const gap = getSizeFromToken(theme.spacing['space-100']);
  return StyleSheet.create({
    list: { flexGrow: 1 },
    desc: { paddingHorizontal: gap, paddingBottom: gap },
    divider: { marginStart: gap },
    // The kit's own place for a row's icon, so inactive cards line up with active ones.
    inactiveIcon: {
      alignSelf: 'flex-start',
      marginEnd: getSizeFromToken(theme.spacing['space-80']),
      backgroundColor: String(theme.primitives['--color-kq-onyx-2,5']),
    },
  });
};

export interface InsuranceViewProps {
  /**
   * The records before filtering, cancelled ones included; the view picks the cards itself.
   */
  insurances: readonly Insurance[];
  loading: boolean;
  error?: unknown;
  source: AnalyticSegmentSource | string;
}

/**
 * Serves as list key, test id and part of the analytics signature. An id of 0 gives "0"; only a
 * missing one gives the empty string.
 */
const keyOf = (record: Insurance) => convertNullToUndefined(record.insuranceId)?.toString() ?? '';

function InsuranceViewBody({ insurances, loading, error, source }: InsuranceViewProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('insurance');
  const headerTitle = useHeaderTitle();
  const recordEvent = useAnalytics();
  const onScroll = useScrollAnimationHandler();
  const styles = getStylesWithTheme(theme);
  // Filtering runs again only when the array itself is replaced, so a caller should pass the same
  // array while the answer is unchanged.
  const cards = useMemo(() => getFilteredInsurances(insurances), [insurances]);

  // Once loading has ended, and again whenever the cards change.
  const ineligible = cards.filter((card) => card.eligibilityStatus === 'Ineligible').length;
  // The ids are joined into a string because effects compare dependencies by identity. A new array
  // with the same cards gives the same text, such as "7101,7104,7105", and does not count as a
  // change.
  const cardsSignature = cards.map(keyOf).join(',');
  // A ref, because remembering the last report must not cause another render.
  const lastSent = useRef<string | undefined>(undefined);
  useEffect(() => {
    // While loading, the cards are not settled and a count of 0 would be misleading. An error does
    // not hold the event back.
    if (loading) return;
    const sent = `${cardsSignature}|${ineligible}|${source}`;
    // The effect can also run again when `recordEvent` changes identity. Comparing the signature,
    // for example "7101,7104,7105|1|viewInsurances", keeps that from sending the same report
    // twice.
    if (lastSent.current === sent) return;
    lastSent.current = sent;
    recordEvent(AnalyticEventName.viewInsurances, {
      source,
      insuranceCount: String(cards.length),
      inactive: String(ineligible),
    });
  }, [loading, cardsSignature, ineligible, cards.length, source, recordEvent]);

  const renderItem = useCallback(
    ({ item }: { item: Insurance }) => {
      // One flag drives both the icon and the "Inactive" mark, so they cannot disagree. It is
      // wider than the analytics count, which takes only the status 'Ineligible': an expired
      // eligible policy is marked here but not counted there.
      const expired = isInsuranceExpired(item);
      // A missing or empty check never reaches the formatter; the card then leaves the line out.
      const verified = item.eligibilityLastChecked
        ? formatDate(item.eligibilityLastChecked, VERIFIED_DATE)
        : null;
      return (
        <View>
          <InsuranceItem
            testID={`insurance-card-${keyOf(item)}`}
            title={convertNullToUndefined(item.insurancePlanName)}
            leftIconProps={
              expired
                ? {
                    src: SvgAssets.InsuranceItemInactive,
                    iconSize: 'size-24',
                    containerStyle: styles.inactiveIcon,
                  }
                : { src: getInsuranceIcon(appContext), iconSize: 'size-24' }
            }
            memberId={convertNullToUndefined(item.insuranceIdNumber)}
            groupId={convertNullToUndefined(item.policyNumber)}
            dateLastVerified={verified}
            insuranceType={convertNullToUndefined(item.sequenceNumber)}
            eligibilityStatus={convertNullToUndefined(item.eligibilityStatus)}
            inactive={expired}
          />
          <Divider style={styles.divider} />
        </View>
      );
    },
    [appContext, styles.divider, styles.inactiveIcon],
  );

  // Built once for all four bodies. In the list it goes into the list's header, so it scrolls with
  // the cards; in the other states it stands above the content.
  const title = (
    <TitleContainer>
      <Title text={headerTitle} />
    </TitleContainer>
  );
  let body;
  // Tested before the general error, since an account error is an error too and would otherwise
  // get the general screen. The app context matters: the same failure shows the connect screen for
  // ostmark and the general one for tarven.
  if (checkAccountError(appContext, error)) {
    body = (
      <>
        {title}
        <ConnectAccountErrorScreen />
      </>
    );
  } else if (error) {
    // Errors come before loading and before the list, so policies that arrive beside an error are
    // not shown.
    body = (
      <>
        {title}
        <ErrorScreen error={error} source={source} />
      </>
    );
  } else if (loading) {
    body = (
      <>
        {title}
        <ListLoading />
      </>
    );
  } else {
    // An empty set of cards still draws the list, so the title stays and the empty state appears
    // below it. The paragraph looks at the unfiltered records, which is why it can stand above "No
    // insurance" when every policy is cancelled.
    body = (
      <NaloList<Insurance>
        testID="insurance-list"
        style={styles.list}
        data={cards}
        keyExtractor={keyOf}
        renderItem={renderItem}
        dividerStyle="dividerOnlyleftMargin"
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        ListHeaderComponent={
          <View>
            {title}
            {insurances.length > 0 ? (
              <NaloText testID="insurance-desc" textVariant="font-body-1" style={styles.desc}>
                {t('desc')}
              </NaloText>
            ) : null}
          </View>
        }
        ListEmptyComponent={
          <View testID="insurance-empty">
            <ListEmpty
              title={t('noInsurance')}
              content={t('noInsuranceDesc')}
              iconTarven={
                appContext === AppContextType.tarven ? <SvgAssets.NoDocumentsTarven /> : undefined
              }
              iconOstmark={<SvgAssets.EmptyListOstmark />}
            />
          </View>
        }
      />
    );
  }

  return (
    <RootView testID="insurance-screen">
      <HeaderDefault title={headerTitle} />
      {body}
    </RootView>
  );
}

/** The patient's insurance cards, primary first, under the large title. */
export const InsuranceView = withScrollAnimation(InsuranceViewBody);
