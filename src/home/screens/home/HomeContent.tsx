/*
 * Builds the scrolling content of Home as a column of sections and holds the actions they trigger.
 * The remote layout, the session, the biometric state and one feature flag decide which sections
 * are mounted. Demographics are loaded on sign-in, and the record feeds the greeting, the market
 * of the session and the portal nudge. The sections get their handlers from one memoised object,
 * which records events and opens features, tabs or the chat sheet. A parent can reload two of the
 * widgets through the ref.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { BillingReminder } from '@tarven/mobile-bridge';
import { BridgeRootRoute, Features, type FeatureOptions } from '@tarven/mobile-bridge/host';
import { getSpaceFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthAudiences, useAuthContext, useBiometricContext, useDemographics } from '../../../auth';
import { AnalyticEventName } from '../../../shell/analytics/AnalyticEventName';
import { useAnalytics } from '../../../shell/analytics/useAnalytics';
import { useHostAppBridge } from '../../../shell/bridge/useHostAppBridge';
import { AUTHENTICATED_KOR_SCHEDULER } from '../../../shell/config/environment';
import { RemoteConfigKeys, useFeatureFlagContext } from '../../../shell/featureFlags';
import { openHttpsUrl } from '../../../shell/links/openHttpsUrl';
import { TabRoutes } from '../../../shell/navigation/routes';
import { useAthenaUserDemographics } from '../../hooks/useAthenaUserDemographics';
import { useLayoutData } from '../../layout/useLayoutData';
import { useLiveChatContext } from '../../liveChat/LiveChatContext';
import { AthenaPatientPortalNudge } from '../../nudges/AthenaPatientPortalNudge';
import { BiometricsNudge } from '../../nudges/BiometricsNudge';
import { Greetings } from '../../widgets/greetings/Greetings';
import { TarvenNews } from '../../widgets/news';
import { QuickLinks } from '../../widgets/quickLinks/QuickLinks';
import { HomeSnippets } from '../../widgets/snippets/HomeSnippets';
import { HomeUpcomingVisits, type UpcomingVisitsHandle } from './HomeUpcomingVisits';

export interface HomeContentHandle {
  /** Reloads the upcoming visits, then the billing reminder, each only while it is shown. */
  refresh(): Promise<void>;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    column: { paddingBottom: getSpaceFromToken(theme.spacing['space-160']) },
    section: {
      marginTop: getSpaceFromToken(theme.spacing['space-160']),
      marginHorizontal: getSpaceFromToken(theme.spacing['space-160']),
    },
    wide: { marginTop: getSpaceFromToken(theme.spacing['space-160']) },
    // The reminder pads its own card; with this its edge lines up with the other sections.
    reminder: {
      marginTop: getSpaceFromToken(theme.spacing['space-160']),
      marginHorizontal: getSpaceFromToken(theme.spacing['space-60']),
    },
  });

/** What the billing reminder's reference offers. */
interface BillingReminderHandle {
  refresh(): Promise<unknown>;
}

/**
 * Appended directly to the scheduler's base address, so it brings its own leading slash and query.
 */
const SICK_VISIT_PATH = '/booking/reasons?reasonKey=SICK_VISIT';

/**
 * Logs a fixed sentence and ignores the error it is given, so nothing about the failed request
 * gets into the log.
 */
const logRefreshFailure = () => console.log('A Home widget could not be reloaded');

/** The Home column: the sections the remote layout and the session switch on, in fixed order. */
export function HomeContent({ ref }: { ref?: Ref<HomeContentHandle> }) {
  const { theme } = useTheme();
  const styles = getStylesWithTheme(theme);
  const analytics = useAnalytics();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { buildBridgeParams } = useHostAppBridge();
  const { getFeature } = useFeatureFlagContext();
  const { home } = useLayoutData();
  const { isAuthenticated, audience, isAthenaEnabled, setMarket } = useAuthContext();
  const { isAvailable, isEnrolled, enrollBiometric } = useBiometricContext();
  const { isInEnabledMarket, setPreChatIsOpen } = useLiveChatContext();
  const demographics = useDemographics(true);
  // Held in component state only, so a closed nudge stays closed until Home is unmounted.
  const [nudgeClosed, setNudgeClosed] = useState(false);
  const visitsRef = useRef<UpcomingVisitsHandle>(null);
  const billingRef = useRef<BillingReminderHandle>(null);

  // Called for its effect alone; nothing it may return is used here.
  useAthenaUserDemographics();

  // Once per sign-in; a pull-to-refresh does not ask again.
  const loadDemographics = useRef(demographics.refresh);
  // The ref takes the newest refresh on each render, so the effect below can call it without
  // depending on it. As a dependency, every new function identity would load the demographics
  // again.
  loadDemographics.current = demographics.refresh;
  useEffect(() => {
    // Also runs on mount when the session is already signed in. A failure is swallowed, and the
    // column then works with the fallbacks for a missing record.
    if (isAuthenticated) void loadDemographics.current().catch(() => undefined);
  }, [isAuthenticated]);

  // Undefined until the data has arrived, so each use below brings its own fallback: an empty
  // name, no portal access, tablespace 0.
  const record = demographics.data?.patient?.demographics;
  const marketKey = record?.marketKey;
  useEffect(() => {
    // A missing or empty key is skipped, so it does not overwrite the session's market.
    if (marketKey) setMarket(marketKey);
  }, [marketKey, setMarket]);

  // The empty dependency list is correct because the handle reads both refs when refresh is
  // called, not when it is created.
  useImperativeHandle(
    ref,
    () => ({
      // The widgets reload one after the other, billing only once the visits have settled. The ref
      // of a hidden section is null, and the optional chain then skips the catch as well. A
      // rejected reload is logged and goes no further, so billing still gets its turn and the
      // caller's promise resolves.
      refresh: async () => {
        await visitsRef.current?.refresh().catch(logRefreshFailure);
        await billingRef.current?.refresh().catch(logRefreshFailure);
      },
    }),
    [],
  );

  const openFeature = useCallback(
    (feature: FeatureOptions) =>
      navigation.navigate(BridgeRootRoute.BridgeRoot, buildBridgeParams(feature)),
    [navigation, buildBridgeParams],
  );

  const actions = useMemo(
    () => ({
      onPressBookVisits: () => {
        analytics.recordEvent(AnalyticEventName.SchedulerHomeTile);
        openFeature({
          name: Features.KorAuthSchedulerWebview,
          data: { hasDefaultHeader: false, showBackButton: true },
        });
      },
      onPressMessagingVariant: () => {
        // The same tile leads to two places: the chat sheet in a chat market, the Messages tab
        // elsewhere. The early return keeps a press from recording both events.
        if (isInEnabledMarket) {
          analytics.recordEvent(AnalyticEventName.ChatHomeTile);
          setPreChatIsOpen(true);
          return;
        }
        analytics.recordEvent(AnalyticEventName.MessagesHomeTile);
        // Goes to a tab and not to the bridge route, yet the tab needs bridge params too, so
        // openFeature cannot be used.
        navigation.navigate(TabRoutes.Messages, buildBridgeParams(Features.Messaging));
      },
      onPressTestResults: () => {
        analytics.recordEvent(AnalyticEventName.LabHomeTile);
        openFeature(Features.TestResults);
      },
      // Shared by the billing reminder and the quick links, and it records no event.
      onPressBills: () => openFeature(Features.BillsAndPayment),
      // Opens the same scheduler feature as booking, but starts it at the sick visit address and
      // gives it its own back action.
      onPressSickVisits: () =>
        openFeature({
          name: Features.KorAuthSchedulerWebview,
          data: {
            hasDefaultHeader: false,
            initialUrl: `${AUTHENTICATED_KOR_SCHEDULER}${SICK_VISIT_PATH}`,
            onBack: () => navigation.goBack(),
            showBackButton: true,
          },
        }),
      onPressZazorizQuestion: () => setPreChatIsOpen(true),
      onPressMedications: () => openFeature(Features.Medications),
      // News addresses come from the content service: only https is opened.
      onPressNewsItem: (url: string) => void openHttpsUrl(url),
      // The event is recorded only when enrolment reports success; otherwise nothing is recorded
      // and the nudge is left as it is.
      onPressEnrolBiometrics: async () => {
        if (await enrollBiometric(true)) {
          analytics.recordEvent(AnalyticEventName.OnboardingBiometricEnable, {
            biometric_source: 'home_screen_nudge',
          });
        }
      },
      onCloseBiometricsNudge: () => {
        analytics.recordEvent(AnalyticEventName.OnboardingBiometricDeclined);
        setNudgeClosed(true);
      },
    }),
    [
      analytics,
      openFeature,
      isInEnabledMarket,
      setPreChatIsOpen,
      navigation,
      buildBridgeParams,
      enrollBiometric,
    ],
  );

  // All four conditions have to hold. Once isEnrolled turns true the nudge goes away without
  // having been closed.
  const showBiometricsNudge = home.biometricsNudge && isAvailable && !isEnrolled && !nudgeClosed;
  // Held back while the demographics load: with the fallbacks of no access and tablespace 0 the
  // nudge would show without a button and then change when the record arrives. The remote layout
  // has no switch for it here.
  const showPortalNudge =
    isAthenaEnabled && audience === AuthAudiences.COGNITO && !demographics.loading;
  // The strict comparison accepts only a real true, so a flag holding the text "true" or a missing
  // one keeps billing hidden.
  const showBilling =
    home.billingAndPayment && getFeature(RemoteConfigKeys.BILLING_ENABLED) === true;

  // The order of the sections is fixed here; the layout can only leave some out. A section
  // switched off is not mounted, which is what empties its ref for refresh. The upcoming visits
  // get no wrapper, so they receive no margin from this column.
  return (
    <View style={styles.column} testID="home-content">
      <View style={styles.section} testID="home-section-greeting">
        <Greetings name={record?.firstName ?? ''} />
      </View>
      {home.quickAccess ? (
        <View style={styles.section} testID="home-section-quickAccess">
          <HomeSnippets
            onPressBookVisits={actions.onPressBookVisits}
            onPressMessagingVariant={actions.onPressMessagingVariant}
            onPressTestResults={actions.onPressTestResults}
          />
        </View>
      ) : null}
      {showBiometricsNudge ? (
        <View style={styles.section} testID="home-section-biometricsNudge">
          <BiometricsNudge
            onPress={() => void actions.onPressEnrolBiometrics()}
            onClose={actions.onCloseBiometricsNudge}
          />
        </View>
      ) : null}
      {showPortalNudge ? (
        <View style={styles.section} testID="home-section-portalNudge">
          <AthenaPatientPortalNudge
            isPortalAccessGiven={record?.portalAccessGiven ?? false}
            tablespace={record?.athenaContextId ?? 0}
          />
        </View>
      ) : null}
      {home.upcomingVisits ? <HomeUpcomingVisits ref={visitsRef} /> : null}
      {showBilling ? (
        <View style={styles.reminder} testID="home-section-billingAndPayment">
          <BillingReminder
            ref={billingRef}
            onPress={actions.onPressBills}
            testID="home-billing-reminder"
          />
        </View>
      ) : null}
      {home.quickLinks ? (
        <View style={styles.section} testID="home-section-quickLinks">
          <QuickLinks
            onPressSickVisits={actions.onPressSickVisits}
            onPressZazorizQuestion={actions.onPressZazorizQuestion}
            onPressMedications={actions.onPressMedications}
            onPressBilling={actions.onPressBills}
          />
        </View>
      ) : null}
      {home.tarvenNews ? (
        <View style={styles.wide} testID="home-section-tarvenNews">
          <TarvenNews onPressItem={actions.onPressNewsItem} />
        </View>
      ) : null}
    </View>
  );
}
