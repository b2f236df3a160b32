/*
 * Shows the inbox from the messages, loading flag and errors its caller passes in, and turns
 * presses and pulls into navigation and refetches. A service layer error comes before loading, and
 * loading before the list. An empty array still goes to the list, which then shows its empty
 * component under the usual header. State kept here covers only the refresh spinner and the
 * dismissed banner; the messages themselves belong to the caller.
 */
import {
  NaloButton,
  NaloInfoBanner,
  NaloList,
  NaloSkeleton,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useFocusEffect } from '@react-navigation/native';
import { format, subYears } from 'date-fns';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type FlatList,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import type { PatientAttributionDataResponse } from '../../attribution';
import { NaloText } from '../../../frame/NaloText';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
} from '../../../frame/ScrollAnimationContext';
import { TitleContainer } from '../../../frame/TitleContainer';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { markQueryAsExpired } from '../../../graphql/cacheExpiration';
import ErrorScreen from '../../../states/ErrorScreen';
import { chooseScreenState } from '../../../states/screenState';
import type { MessagesResult } from '../hooks/useMessages';
import { MessagingStackRoutes } from '../MessagingStackRoutes';
import { messageKey } from '../rules/messageKey';
import type { UnifiedMessage } from '../UnifiedMessage';
import { EmptyMessagesList } from './EmptyMessagesList';
import { MessageListItem } from './MessageListItem';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';

/**
 * Names just the calls this view makes, so its navigation prop can be any object that offers these
 * two.
 */
interface Navigation {
  navigate: (route: string, params?: object) => void;
  setParams: (params: object) => void;
}

export interface MessagesViewProps {
  messages: UnifiedMessage[];
  loading: boolean;
  errors: MessagesResult['errors'];
  source: string;
  navigation: Navigation;
  refetch: () => Promise<void>;
  route: { params?: { shouldScrollToTop?: boolean } };
  headerRightButton?: ReactNode;
  attributionData?: PatientAttributionDataResponse | null;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { flexShrink: 1, color: theme.colors['color-text-default'] },
    banner: { marginHorizontal: 16, marginBottom: 8 },
    skeleton: { paddingHorizontal: 16, paddingTop: 16 },
    refreshRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  });

/** The queries the new-message flow reads; a pull to refresh sends their next screens to the network. */
export function expireNewMessageFlowQueries(today = new Date()) {
  // The default date is worked out on each call, so startDate moves with the day; on 29 February
  // it becomes 28 February three years earlier, as subYears stays within the month. One rejected
  // call does not stop the others, which have already started. The catch logs the failure and lets
  // the promise resolve, so a caller may leave it unawaited.
  return Promise.all([
    markQueryAsExpired('SUGGESTED_PROVIDERS'),
    markQueryAsExpired('GET_BILLING_APPOINTMENTS', {
      startDate: format(subYears(today, 3), 'yyyy-MM-dd'),
    }),
    markQueryAsExpired('GET_MEDICATIONS', { medicationType: 'ACTIVE' }),
  ]).catch((error: unknown) =>
    console.warn('Query lifetimes could not be cleared', describeErrorForLog(error)),
  );
}

/** The inbox body: its error, loading, list and empty states. */
export function MessagesView({
  messages,
  loading,
  errors,
  source,
  navigation,
  refetch,
  route,
  headerRightButton,
  attributionData,
}: MessagesViewProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const title = useHeaderTitle();
  const onScroll = useScrollAnimationHandler();
  const styles = getStylesWithTheme(theme);
  const [refreshing, setRefreshing] = useState(false);
  // Held in component state only, so the banner comes back once the view has been unmounted and
  // mounted again.
  const [bannerDismissed, setBannerDismissed] = useState(false);
  const list = useRef<FlatList<UnifiedMessage>>(null);
  // The one entry of errors read here; it alone can replace the inbox with the error screen.
  const serviceLayerError = errors.serviceLayer;
  // Wraps the message text in an Error and keeps the same object while the text is unchanged, so
  // later renders do not pass a new error each time. An empty text counts as no error.
  const shownError = useMemo(
    () => (serviceLayerError ? new Error(serviceLayerError) : undefined),
    [serviceLayerError],
  );

  // Expiring the new-message queries is started but not waited for, so the spinner follows the
  // inbox refetch alone. finally clears it whether that refetch succeeds or fails; clearing it
  // only on success would leave it turning after a failure.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void expireNewMessageFlowQueries();
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  const hasItems = messages.length > 0;
  const shouldScrollToTop = route.params?.shouldScrollToTop === true;
  useFocusEffect(
    useCallback(() => {
      if (!hasItems || !shouldScrollToTop) return undefined;
      navigation.setParams({ shouldScrollToTop: false });
      const timer = setTimeout(
        () => list.current?.scrollToOffset({ offset: 0, animated: true }),
        100,
      );
      return () => clearTimeout(timer);
    }, [hasItems, shouldScrollToTop, navigation]),
  );

  // The inbox keeps its error in view while a pull on it refetches: the error comes first.
  const state = chooseScreenState({
    appContext,
    loading: loading && !shownError,
    error: shownError,
  });

  // The second test narrows the type for ErrorScreen, which needs a real error object.
  if (state === 'error' && shownError) {
    // The scroll view is there to give the error screen a pull gesture, and the flex on its
    // content lets the error fill the height.
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.fill}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Repeats only the spinner and refetch steps of onRefresh; the queries of the
              // new-message flow keep their lifetimes on this path.
              setRefreshing(true);
              void refetch().finally(() => setRefreshing(false));
            }}
          />
        }
      >
        <ErrorScreen error={shownError} source={source} />
      </ScrollView>
    );
  }

  if (state === 'loading') {
    // Replaces the whole list, so the title, header button and banner are absent until loading
    // ends.
    return (
      <View
        style={styles.skeleton}
        testID="messages-loading"
        accessibilityLabel={t('loading')}
        accessibilityRole="progressbar"
      >
        <NaloSkeleton.List variant="avatar" numberOfItems={5} />
      </View>
    );
  }

  // Given to the list as its header, so it scrolls away with the rows and also stands above the
  // empty state. The banner needs both the Ostmark context and no dismissal so far.
  const header = (
    <View>
      <TitleContainer>
        <View style={styles.titleRow}>
          <NaloText
            accessibilityRole="header"
            textVariant="font-heading-1"
            style={styles.title}
            text={title}
          />
          {headerRightButton}
        </View>
      </TitleContainer>
      {/* A browser has no pull gesture; the same refresh is a button there. */}
      {Platform.OS === 'web' ? (
        <View style={styles.refreshRow}>
          <NaloButton
            testID="messages-refresh"
            buttonVariant="link"
            buttonSize="small"
            text={t('refresh')}
            onPress={onRefresh}
          />
        </View>
      ) : null}
      {appContext === AppContextType.ostmark && !bannerDismissed ? (
        <NaloInfoBanner
          testID="messaging-info-banner"
          style={styles.banner}
          dismissable
          onDismiss={() => setBannerDismissed(true)}
          text={t('messagingBanner')}
        />
      ) : null}
    </View>
  );

  // A press passes the whole unified message as the thread screen's parameter, not just its id.
  // Keys come from messageKey, and attributionData matters only while messages is empty, since
  // only the empty component reads it.
  return (
    <NaloList<UnifiedMessage>
      ref={list}
      testID="messages-list"
      data={messages}
      dividerStyle="dividerOnlyleftMargin"
      keyExtractor={messageKey}
      renderItem={({ item }) => (
        <MessageListItem
          item={item}
          onPress={(message) =>
            navigation.navigate(MessagingStackRoutes.MessageThreadScreen, { message })
          }
        />
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={<EmptyMessagesList attributionData={attributionData} />}
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      // About two screens of rows at any time.
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={3}
      removeClippedSubviews
    />
  );
}
