/*
 * Gathers what the app needs for live chat and shares it through LiveChatContext. Remote flags
 * give the mode, the settings and the market list, while DemographicsFeed, mounted during a
 * sign-in, reports its request through setFeed. Effects turn a finished report into held
 * demographics, from which the records for the chat launch are built. The launch callbacks read
 * those records through a ref, so they keep their identity while the data changes. Separate
 * effects fetch the wait, follow an active conversation and delay the sheet on Android.
 */
import { ports } from '@tarven/platform';
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAuthContext } from '../../auth/session/useAuthContext';
import type { Demographics } from '../../auth/serviceLayer/queries/GET_DEMOGRAPHICS';
import { AnalyticEventName } from '../../shell/analytics/AnalyticEventName';
import { useAnalytics } from '../../shell/analytics/useAnalytics';
import {
  RemoteConfigKeys,
  useFeatureFlagContext,
  type InAppMessagingConfig,
  type LiveChatConfig,
} from '../../shell/featureFlags';
import {
  buildInAppMessagingSettingsRecord,
  buildLiveAgentSettingsRecord,
  buildPrechatRecord,
} from './chatRecords';
import {
  getChatWaitTime,
  isChatActive,
  launchSalesforceChat,
  launchSalesforceMessaging,
} from './chatService';
import { checkChatMarketIsEnabled } from './checkChatMarketIsEnabled';
import type { DemographicsFeedState } from './DemographicsFeed';
import { getConversationId } from './conversationId';
import {
  LiveChatContext,
  LiveChatContextDefaultState,
  type LiveChatContextValue,
} from './LiveChatContext';

// Loaded once a patient signs in: the first screen does without the service layer's client.
const DemographicsFeed = lazy(() =>
  import('./DemographicsFeed').then((module) => ({ default: module.DemographicsFeed })),
);

/**
 * Carries no refresh function, so nothing can be asked until a mounted feed has reported one.
 */
const NO_FEED: DemographicsFeedState = { data: null, error: null, loading: false };

export const CHAT_ACTIVE_CHECK_MS = 5000;
export const ANDROID_OPENING_DELAY_MS = 1000;

/** A remote record kept by its contents, so a fetch that changes nothing keeps its identity. */
function useStableRecord<T>(value: T): T {
  // Compares by JSON text, so the same fields in another order count as a change.
  const key = value === undefined ? 'undefined' : JSON.stringify(value);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => value, [key]);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The chat modes, from the mode text and whether a live agent configuration is present. */
export function chatModeOf(mode: unknown, hasLiveChatConfig: boolean) {
  // Both comparisons are exact: 'Legacy' without a configuration gives false for both modes, and
  // so does the boolean true.
  return {
    isLiveAgentMode: mode === 'Legacy' && hasLiveChatConfig,
    isChatMessagingEnabled: mode === 'True',
  };
}

/**
 * The single source of live chat: the chat mode, the market gate, the wait, and the hand-over of
 * the patient's details to the chat modules. It outlives sign-out, so what it holds of a patient
 * is dropped when the session ends and loaded afresh at the next sign-in.
 */
export function LiveChatProvider({ children }: { children?: ReactNode }) {
  const { user, loading: authLoading, isAuthenticated } = useAuthContext();
  const analytics = useAnalytics();
  const { getFeature } = useFeatureFlagContext();
  const [feed, setFeed] = useState<DemographicsFeedState>(NO_FEED);
  const { refresh: loadDemographics, loading: demographicsLoading } = feed;
  const followsIosRules = ports().deviceInfo.osName() !== 'android';

  const mode = getFeature(RemoteConfigKeys.RN_TARVEN_FEATURE_CHAT_MESSAGING_ENABLED);
  const rawLiveChatConfig = getFeature(RemoteConfigKeys.RN_TARVEN_LIVE_CHAT_CONFIG);
  const liveChatConfig = useStableRecord(
    isRecord(rawLiveChatConfig) ? (rawLiveChatConfig as Partial<LiveChatConfig>) : undefined,
  );
  const rawMessagingConfig = getFeature(RemoteConfigKeys.RN_TARVEN_IN_APP_MESSAGING_CONFIG);
  const messagingConfig = useStableRecord(
    isRecord(rawMessagingConfig)
      ? (rawMessagingConfig as Partial<InAppMessagingConfig>)
      : undefined,
  );
  const marketsValue = getFeature(RemoteConfigKeys.RN_TARVEN_CHAT_MARKETS_ENABLED);
  // A value that is not text is treated like a missing list, which leaves the market gate open.
  const markets = typeof marketsValue === 'string' ? marketsValue : undefined;

  const [estimatedWaitTime, setEstimatedWaitTime] = useState(
    LiveChatContextDefaultState.estimatedWaitTime,
  );
  const [fetchingWaitTime, setFetchingWaitTime] = useState(
    LiveChatContextDefaultState.fetchingWaitTime,
  );
  const [preChatIsOpen, setPreChatIsOpen] = useState(LiveChatContextDefaultState.preChatIsOpen);
  const [isChatBubbleVisible, setChatBubbleVisible] = useState(
    LiveChatContextDefaultState.isChatBubbleVisible,
  );
  const [openingDelay, setOpeningDelay] = useState(false);

  // Demographics are held only for the sign-in they were asked in.
  const signedIn = isAuthenticated && !!user;
  // Numbers the sign-ins, and askedIn holds the number the last request was made in. Starting
  // signed out, the reset effect moves it from 0 to 1; the first request then sets askedIn to 1,
  // and signing out moves on to 2 and clears askedIn, so the next sign-in asks again.
  const session = useRef(0);
  const askedIn = useRef<number | null>(null);
  const [held, setHeld] = useState<{ demographics: Demographics | null } | null>(null);
  const [failed, setFailed] = useState(false);

  const askForDemographics = useCallback(() => {
    if (!loadDemographics) return;
    // Marked before the request starts, so the asking effect does not repeat it when loading ends.
    askedIn.current = session.current;
    setFailed(false);
    void loadDemographics();
  }, [loadDemographics]);

  useEffect(() => {
    if (signedIn) return;
    session.current += 1;
    askedIn.current = null;
    setHeld(null);
    setFailed(false);
    // Drops the refresh function of the feed being unmounted; the next sign-in waits for that of
    // its own feed.
    setFeed(NO_FEED);
    setChatBubbleVisible(false);
  }, [signedIn]);

  const { data, error } = feed;
  const sawLoading = useRef(false);
  // Takes an answer only when loading goes from true to false. Without sawLoading, the first idle
  // report of a feed, with neither data nor error, would pass for an empty answer.
  useEffect(() => {
    if (demographicsLoading) {
      sawLoading.current = true;
      return;
    }
    if (!sawLoading.current) return;
    sawLoading.current = false;
    // An answer asked for in an earlier sign-in is dropped here, so one patient's details are not
    // held for the next.
    if (askedIn.current !== session.current || !signedIn) return;
    // An answer without demographics is still held, as an object around null. That differs from a
    // held value of null, which means no answer yet and keeps `loading` true.
    if (error) setFailed(true);
    else setHeld({ demographics: data?.patient?.demographics ?? null });
  }, [demographicsLoading, data, error, signedIn]);

  // Asks once per sign-in, as soon as the feed has delivered its refresh function. A failure
  // leaves askedIn equal to the session, so this effect does not retry in a loop; the retry
  // belongs to the opening of the sheet.
  useEffect(() => {
    if (signedIn && loadDemographics && askedIn.current !== session.current && !demographicsLoading)
      askForDemographics();
  }, [signedIn, loadDemographics, demographicsLoading, askForDemographics]);

  const demographics = held?.demographics ?? null;
  const marketKey = demographics?.marketKey || undefined;
  const athenaContextId = demographics?.athenaContextId;
  const enterpriseId = demographics?.enterpriseId;

  const { isLiveAgentMode, isChatMessagingEnabled } = chatModeOf(mode, !!liveChatConfig);
  // Tests against null because a wait of 0 minutes is a valid answer and must leave chat enabled.
  const isLiveChatEnabled = isLiveAgentMode && estimatedWaitTime !== null;
  const hasUser = !!user;

  // The gate can close only when both a market key and a market list are known; lacking either, it
  // stays open.
  const isInEnabledMarket = useMemo(() => {
    if (!marketKey) return true;
    if (!markets) return true;
    return checkChatMarketIsEnabled(markets, marketKey);
  }, [marketKey, markets]);

  useEffect(() => {
    if (marketKey && !markets && hasUser)
      analytics.recordEvent(AnalyticEventName.ChatNoMarketsReturned, { marketKey });
  }, [analytics, marketKey, markets, hasUser, user]);

  // `held` and `user` are dependencies so that a new answer or user object records the event
  // again, even when the market key is the same.
  useEffect(() => {
    if (marketKey && hasUser) analytics.recordEvent(AnalyticEventName.PatientMarket, { marketKey });
  }, [analytics, marketKey, hasUser, held, user]);

  useEffect(() => {
    if (!demographicsLoading && marketKey && hasUser && !isInEnabledMarket)
      analytics.recordEvent(AnalyticEventName.ChatNoChat, { marketKey });
  }, [analytics, demographicsLoading, marketKey, hasUser, isInEnabledMarket, held, user]);

  const prechat = useMemo(() => buildPrechatRecord(demographics), [demographics]);
  const liveAgentSettings = useMemo(
    () => buildLiveAgentSettingsRecord(athenaContextId, enterpriseId, liveChatConfig),
    [athenaContextId, enterpriseId, liveChatConfig],
  );

  // Rewritten at each render, so the callbacks below see current values at the moment they are
  // called without listing them as dependencies.
  const latest = useRef({
    prechat,
    liveAgentSettings,
    hasUser,
    messagingConfig,
    athenaContextId,
    enterpriseId,
  });
  latest.current = {
    prechat,
    liveAgentSettings,
    hasUser,
    messagingConfig,
    athenaContextId,
    enterpriseId,
  };

  const fetchEstimatedWaitTime = useCallback(async () => {
    setFetchingWaitTime(true);
    // A null answer means that chat is offline: it clears the held wait, which also turns
    // isLiveChatEnabled off.
    const answer = await getChatWaitTime(latest.current.liveAgentSettings);
    setEstimatedWaitTime(answer);
    if (answer === null && latest.current.hasUser)
      analytics.recordEvent(AnalyticEventName.ChatOffline);
    setFetchingWaitTime(false);
  }, [analytics]);

  // Asked once per opening while no wait is held; a held number stays.
  const askedThisOpening = useRef(false);
  useEffect(() => {
    if (!preChatIsOpen) {
      askedThisOpening.current = false;
      return;
    }
    // An offline answer leaves the wait at null, so the ref is what stops a second request when
    // the effect runs again in the same opening. Closing the sheet resets it; after a null answer
    // the next opening asks again, while an answer of 3 is kept and not asked for anew.
    if (!isLiveAgentMode || estimatedWaitTime !== null || askedThisOpening.current) return;
    askedThisOpening.current = true;
    void fetchEstimatedWaitTime();
  }, [preChatIsOpen, isLiveAgentMode, estimatedWaitTime, liveChatConfig, fetchEstimatedWaitTime]);

  // A failed demographics request is asked again at each opening of the sheet.
  useEffect(() => {
    // Runs on a change of preChatIsOpen alone. With `failed` among the dependencies, a failure
    // while the sheet is open would start the next request at once.
    if (preChatIsOpen && failed && signedIn && !demographicsLoading) askForDemographics();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [preChatIsOpen]);

  const handleStartChat = useCallback(() => {
    void launchSalesforceChat(latest.current.prechat, latest.current.liveAgentSettings);
  }, []);

  const handleInAppMessaging = useCallback(async () => {
    try {
      const conversationId = await getConversationId();
      // Read after the wait for the conversation id, so details that arrived meanwhile are
      // included.
      const current = latest.current;
      const settings = buildInAppMessagingSettingsRecord(
        current.athenaContextId,
        current.enterpriseId,
        current.messagingConfig,
        conversationId,
      );
      // Not awaited, so the bubble is switched on without waiting for the launch to finish.
      void launchSalesforceMessaging(current.prechat, settings);
      if (followsIosRules) setChatBubbleVisible(true);
    } catch (failure) {
      console.error('Failed to launch in-app messaging:', failure);
    }
  }, [followsIosRules]);

  // iOS: the check at sign-in (and mount), then every 5000 ms while a conversation is active.
  useEffect(() => {
    if (!followsIosRules || !signedIn) return;
    // Cleared by the cleanup, so a check that answers after sign-out cannot bring the bubble back.
    let live = true;
    void isChatActive().then((active) => {
      if (live) setChatBubbleVisible(active);
    });
    return () => {
      live = false;
    };
  }, [followsIosRules, signedIn]);

  useEffect(() => {
    if (!followsIosRules || !isChatBubbleVisible) return;
    let live = true;
    // Once a check finds no active conversation, the bubble is hidden, the effect is cleaned up
    // and the polling stops.
    const timer = setInterval(() => {
      void isChatActive().then((active) => {
        if (live) setChatBubbleVisible(active);
      });
    }, CHAT_ACTIVE_CHECK_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [followsIosRules, isChatBubbleVisible]);

  // Android: the sheet shows its spinner for its first second.
  useEffect(() => {
    if (followsIosRules || !preChatIsOpen) {
      setOpeningDelay(false);
      return;
    }
    setOpeningDelay(true);
    const timer = setTimeout(() => setOpeningDelay(false), ANDROID_OPENING_DELAY_MS);
    // Closing the sheet within the second cancels the timer, so it cannot cut short the delay of a
    // quick reopening.
    return () => clearTimeout(timer);
  }, [followsIosRules, preChatIsOpen]);

  // Signed in with no answer yet: the request is on its way (its module may still be loading).
  const awaitingDemographics = signedIn && held === null && !failed;
  const loading = demographicsLoading || awaitingDemographics || authLoading || openingDelay;

  // The two setters are left out of the dependencies because React keeps their identity.
  const value = useMemo<LiveChatContextValue>(
    () => ({
      estimatedWaitTime,
      fetchEstimatedWaitTime,
      fetchingWaitTime,
      handleInAppMessaging,
      handleStartChat,
      isChatBubbleVisible,
      isChatMessagingEnabled,
      isInEnabledMarket,
      isLiveChatEnabled,
      loading,
      preChatIsOpen,
      setChatBubbleVisible,
      setPreChatIsOpen,
    }),
    [
      estimatedWaitTime,
      fetchEstimatedWaitTime,
      fetchingWaitTime,
      handleInAppMessaging,
      handleStartChat,
      isChatBubbleVisible,
      isChatMessagingEnabled,
      isInEnabledMarket,
      isLiveChatEnabled,
      loading,
      preChatIsOpen,
    ],
  );
  // setFeed is passed as it is because the feed's effect depends on onChange. An inline function
  // would be new at each render, and each report would cause a render and so another report
  // without end. The children stay outside the Suspense boundary, so loading the feed does not
  // blank them.
  return (
    <LiveChatContext.Provider value={value}>
      {signedIn ? (
        <Suspense fallback={null}>
          <DemographicsFeed onChange={setFeed} />
        </Suspense>
      ) : null}
      {children}
    </LiveChatContext.Provider>
  );
}
