/*
 * Draws the inbox from two sources, the messages hook and the patient's attribution data, and
 * hands both to the list view. Attribution decides the patient type, which in turn decides whether
 * the New button works and where it leads. The screen also reports a view event, for which a focus
 * flag and a ref work together. Both New buttons, in the header and in the list view, share one
 * handler and one disabled state.
 */
import { NetworkStatus } from '@apollo/client';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticSegmentSource, SharedMessagingEventName } from '../../../analytics/eventNames';
import { useApp } from '../../../appContext/useApp';
import { usePatientAttributionData } from '../../attribution';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { RootView } from '../../../frame/RootView';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { BottomSheetMessagingUnavailable } from '../components/BottomSheetMessagingUnavailable';
import { MessagesView, type MessagesViewProps } from '../components/MessagesView';
import { NewMessageButton } from '../components/NewMessageButton';
import { useMessages } from '../hooks/useMessages';
import { MessagingStackRoutes } from '../MessagingStackRoutes';
import { determinePatientTypeFromBrands, isSendMessageEnabled } from '../rules/messagingRules';

/**
 * Only these statuses count as loading. Fetching a further page has its own status in Apollo, so
 * it does not put the list back into its loading state.
 */
const LOADING_STATUSES: readonly NetworkStatus[] = [NetworkStatus.loading, NetworkStatus.refetch];

/** The inbox: the merged conversations, the New button and the Quillby notice. */
function MessagesScreenContent() {
  const { appContext } = useApp();
  const navigation = useNavigation<MessagesViewProps['navigation']>();
  const route = useRoute() as MessagesViewProps['route'];
  const title = useHeaderTitle();
  const recordEvent = useAnalytics();
  const { messages, errors, refetch, serviceLayerNetworkStatus } = useMessages(0, {
    firstPageFirst: true,
  });
  const attribution = usePatientAttributionData();
  const patientType = determinePatientTypeFromBrands(attribution.data);
  // Both conditions are needed: with no messages and sending not enabled the button is off, but a
  // single existing message keeps it on even when sending is not enabled.
  const isDisabled = messages.length === 0 && !isSendMessageEnabled(patientType, appContext);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The view event: once per focus period, after a successful load.
  const [focused, setFocused] = useState(false);
  // A ref rather than state, since marking the event as sent should not cause another draw.
  const sent = useRef(false);
  // The empty dependency list keeps this callback stable, so the cleanup runs on blur or unmount
  // and not after a redraw. Otherwise the sent mark would be cleared mid-focus and the event could
  // repeat.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => {
        setFocused(false);
        sent.current = false;
      };
    }, []),
  );
  const ready = serviceLayerNetworkStatus === NetworkStatus.ready && !attribution.loading;
  const noData = messages.length === 0;
  // Focusing while the load is running sends nothing; once both sources are done the event goes
  // out. If the inbox later gains its first message, noData flips and this runs again, but the ref
  // stops a second event until the screen has lost focus.
  useEffect(() => {
    if (!focused || !ready || sent.current) return;
    sent.current = true;
    recordEvent(SharedMessagingEventName.viewInbox, {
      noData: noData ? 'true' : 'false',
      source: AnalyticSegmentSource.sharedMessaging,
    });
  }, [focused, ready, noData, recordEvent]);

  const onNew = useCallback(() => {
    recordEvent(SharedMessagingEventName.clickNewMessage, {
      initiatedSource: AnalyticSegmentSource.inbox,
      source: AnalyticSegmentSource.sharedMessaging,
    });
    // A quillby patient gets the notice sheet and stays on the inbox; other patient types go on to
    // choose a category. The click is recorded in both cases.
    if (patientType === 'quillby') setSheetOpen(true);
    else navigation.navigate(MessagingStackRoutes.SelectCategoryScreen);
  }, [recordEvent, patientType, navigation]);

  const newButton = <NewMessageButton isDisabled={isDisabled} onPress={onNew} />;
  // Attribution counts as loading too, because the patient type depends on it. Comparing with true
  // gives a plain boolean even if the flag is undefined.
  const loading =
    LOADING_STATUSES.includes(serviceLayerNetworkStatus) || attribution.loading === true;

  return (
    <RootView edges={['top', 'left', 'right']} testID="messages-screen">
      <HeaderDefault
        title={title}
        right={
          <NewMessageButton
            testID="new-message-header-button"
            isDisabled={isDisabled}
            onPress={onNew}
          />
        }
        rightAnimated
      />
      <MessagesView
        messages={messages}
        loading={loading}
        errors={errors}
        source={AnalyticSegmentSource.sharedMessaging}
        navigation={navigation}
        refetch={refetch}
        route={route}
        headerRightButton={newButton}
        attributionData={attribution.data}
      />
      <BottomSheetMessagingUnavailable isOpen={sheetOpen} handleClose={() => setSheetOpen(false)} />
    </RootView>
  );
}

export const MessagesScreen = withScrollAnimation(MessagesScreenContent);
