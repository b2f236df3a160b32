/*
 * Loads the suggested providers, shows them as cards and turns a pick into the next navigation
 * step. The query result selects one of four bodies: skeleton, error, no providers, or the card
 * list. The source route param runs through the whole flow, shaping the entries, the info cards,
 * the analytics events and the composer's params. A pick goes to the unavailable screen for the
 * Quillby entry, to the clinic list for a provider with several departments, and otherwise
 * straight to the composer. When the clinic list is opened, it gets a callback that continues to
 * the composer with the chosen department.
 */
import {
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { getSizeFromToken, NaloSkeleton, useTheme, type Theme } from '@tarven/mobile-ui';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticSegmentSource, SharedMessagingEventName } from '../../../analytics/eventNames';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { RootView } from '../../../frame/RootView';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '../../../frame/ScrollAnimationContext';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { MessageType } from '../../../graphql/enums';
import ErrorScreen from '../../../states/ErrorScreen';
import { UNKNOWN_SCREEN_ERROR } from '../../../states/screenState';
import { usePatientAttributionData } from '../../attribution';
import { MessageCategory } from '../category/MessageCategory';
import { ButtonCardList, type ButtonCardItem } from '../components/ButtonCardList';
import { CloseMessagingStackButton } from '../components/CloseMessagingStackButton';
import { toAvatarSource } from '../components/toAvatarSource';
import { useSuggestedProviders } from '../../../graphql/hooks/useSuggestedProviders';
import { MessagingStackRoutes } from '../MessagingStackRoutes';
import type { NewMessageParams } from '../newMessage/NewMessageParams';
import type { SuggestedProvider } from '../../../graphql/queries/suggestedProvidersQuery';
import { isQuillbyAndOstmarkPatient } from '../rules/messagingRules';
import { OstmarkInfoCard } from './OstmarkInfoCard';
import { providerEntries, QUILLBY_ENTRY_ID } from './providerEntries';
import { ProviderUnavailableScreen } from './ProviderUnavailableScreen';
import { QuillbyQuestionCTA } from './QuillbyQuestionCTA';

export interface SelectProviderParams {
  headerTitle?: string;
  source?: MessageCategory;
  /**
   * Accepts the enum member or its plain string value, so a caller can pass the raw string without
   * a cast.
   */
  messageType?: MessageType | `${MessageType}`;
  startAtSelectProvider?: boolean;
}

export interface SelectProviderViewProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/**
 * The automatic top margin in the bottom style takes up the free height of a column, which pushes
 * the card towards the lower edge when the list is short.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    body: {
      flex: 1,
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
      backgroundColor: theme.colors['color-background-default'],
    },
    grow: { flexGrow: 1 },
    bottom: { marginTop: 'auto', paddingTop: getSizeFromToken(theme.spacing['space-80']) },
  });

/** The composer's params for a provider, with the clinic when one is known. */
export function composerParamsFor(
  provider: SuggestedProvider,
  params: SelectProviderParams,
  departmentId?: number,
): NewMessageParams {
  // Only the ZazorizRecord source sets a subject; for other sources the key is left out rather
  // than set to undefined. The department and the category are left out in the same way when
  // unknown. The department is compared with undefined, so an id of 0 would still be passed on.
  const onRecordRoute = params.source === MessageCategory.ZazorizRecord;
  return {
    to: {
      providerId: Number(provider.providerId),
      displayName: provider.displayName ?? '',
      imageUrl: provider.imageUrl ?? '',
      ...(departmentId !== undefined ? { departmentId } : {}),
    },
    ...(onRecordRoute ? { subject: 'Ziredud Record Update' } : {}),
    messageType: params.messageType ?? MessageType.PATIENTCASE_CLINICALQUESTION,
    ...(params.source ? { messageCategory: params.source } : {}),
  };
}

/** The suggested providers; a pick opens the composer, or the clinic list first. */
function SelectProviderContent({ navigation, route }: SelectProviderViewProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('messaging');
  const title = useHeaderTitle();
  const recordEvent = useAnalytics();
  const onScroll = useScrollAnimationHandler();
  const styles = getStylesWithTheme(theme);
  // Memoised so that a route without params does not produce a new empty object on each render,
  // which would also rebuild onPress.
  const params = useMemo(() => (route.params ?? {}) as SelectProviderParams, [route.params]);
  // Without a source, the literal text 'undefined' is reported, so the events and the info cards
  // receive a string in every case.
  const initiatedSource = params.source ?? 'undefined';
  const query = useSuggestedProviders();
  const attribution = usePatientAttributionData();
  const providers = query.data?.patient?.suggestedProviders;
  const withQuillby = isQuillbyAndOstmarkPatient(attribution.data);

  const [refreshing, setRefreshing] = useState(false);
  // The rejection is swallowed here because the body reads failures from query.error. The finally
  // step clears the spinner whether the refetch succeeds or fails.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    query
      .refetch()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [query]);

  // The view event: once per focus period, as soon as the answer is ready.
  const [focused, setFocused] = useState(false);
  const viewed = useRef(false);
  // The callback must keep its identity, since useFocusEffect repeats its cleanup and setup when
  // it changes. Losing focus clears the viewed flag, so coming back records a new view.
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => {
        setFocused(false);
        viewed.current = false;
      };
    }, []),
  );
  // A failed load is not ready and records no view. If a refetch then succeeds while the screen is
  // still focused, the event is recorded at that point.
  const ready = !query.loading && !query.error && query.data !== undefined;
  // Only an actual empty array counts as no data. A null or missing list gives false and goes on
  // to the card list branch.
  const noData = Array.isArray(providers) && providers.length === 0;
  useEffect(() => {
    if (!focused || !ready || viewed.current) return;
    viewed.current = true;
    recordEvent(SharedMessagingEventName.viewSuggestedProviders, {
      initiatedSource,
      noData: noData ? 'true' : 'false',
      source: AnalyticSegmentSource.sharedMessaging,
    });
  }, [focused, ready, noData, initiatedSource, recordEvent]);

  // Built on each render, including while loading, so providers may still be undefined here and
  // the current time is read afresh.
  const entries = providerEntries(providers, {
    source: params.source,
    withQuillby,
    quillbyLogo: toAvatarSource(SvgAssets.LogoQuillby),
    now: Date.now(),
    texts: { estResponseTime: t('estResponseTime'), urgentCareProviders: t('urgentCareProviders') },
  });

  const onPress = useCallback(
    (entry: ButtonCardItem) => {
      recordEvent(SharedMessagingEventName.clickSuggestedProvider, {
        providerId: entry.id,
        initiatedSource,
        source: AnalyticSegmentSource.sharedMessaging,
      });
      // Must come before the provider lookup: this entry stands for no suggested provider and has
      // its own destination.
      if (entry.id === QUILLBY_ENTRY_ID) {
        navigation.navigate(MessagingStackRoutes.MessagingUnavailableScreen);
        return;
      }
      // parseInt reads only the leading digits, so an id such as '57-2' would match provider 57 as
      // '57' does. The click event above is already recorded even if no provider matches and the
      // handler stops.
      const provider = (providers ?? []).find(
        (candidate) => Number(candidate.providerId) === Number.parseInt(entry.id, 10),
      );
      if (!provider) return;
      // Null entries are removed before counting, because the count picks the route. [12, null]
      // becomes [12] and opens the composer with department 12; [12, 15] opens the clinic list; an
      // empty list opens the composer without a department.
      const departmentIds = (provider.messagingDepartmentIds ?? []).filter(
        (id): id is number => typeof id === 'number',
      );
      // Closes over the picked provider and the route params, so the clinic list needs to hand
      // back nothing but a department id.
      const open = (departmentId?: number) =>
        navigation.navigate(
          MessagingStackRoutes.NewMessageScreen,
          composerParamsFor(provider, params, departmentId),
        );
      if (departmentIds.length >= 2)
        navigation.navigate(MessagingStackRoutes.SelectProviderLocationScreen, {
          departmentIds,
          onLocationSelected: (departmentId: number) => open(departmentId),
        });
      else open(departmentIds[0]);
    },
    [recordEvent, initiatedSource, navigation, providers, params],
  );

  let body;
  let headerTitle = title;
  // Shared by the error and empty branches, so the patient can pull to retry in both. The skeleton
  // and the card list do not use it.
  const refresh = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
  // The order matters: loading wins over an error left from an earlier attempt, and an error wins
  // over an empty list.
  if (query.loading) {
    body = (
      <View style={styles.grow}>
        <TitleContainer horizontalSpacing={false}>
          <Title text={title} />
        </TitleContainer>
        <NaloSkeleton.List
          variant="avatar"
          numberOfItems={5}
          containerProps={{ testID: 'select-provider-loading' }}
        />
      </View>
    );
  } else if (query.error) {
    // The scroll view is what makes pull-to-refresh possible on this otherwise static content, and
    // flexGrow lets the content fill the visible height.
    body = (
      <ScrollView
        testID="select-provider-refresh"
        contentContainerStyle={styles.grow}
        refreshControl={refresh}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      >
        <TitleContainer horizontalSpacing={false}>
          <Title text={title} />
        </TitleContainer>
        <ErrorScreen
          error={query.error ?? UNKNOWN_SCREEN_ERROR}
          source={AnalyticSegmentSource.sharedMessaging}
        />
      </ScrollView>
    );
  } else if (noData) {
    // The one branch that replaces the header title; ProviderUnavailableScreen brings its own
    // title in the body.
    headerTitle = '';
    body = (
      <ScrollView
        testID="select-provider-refresh"
        contentContainerStyle={styles.grow}
        refreshControl={refresh}
      >
        <ProviderUnavailableScreen navigation={navigation} />
      </ScrollView>
    );
  } else {
    // Needs both a patient of the two brands and one of two sources; for example, a Scheduling
    // source with an Ostmark-only patient gets no card.
    const bottomCard =
      withQuillby &&
      (params.source === MessageCategory.ZazorizRecord ||
        params.source === MessageCategory.Scheduling) ? (
        <View style={styles.bottom}>
          <QuillbyQuestionCTA
            text={t('quillbyQuestionCTA.questionsForQuillby')}
            initiatedSource={initiatedSource}
          />
        </View>
      ) : null;
    // The source only allows the top card; OstmarkInfoCard still checks the attribution itself and
    // may render nothing.
    body = (
      <ButtonCardList
        items={entries}
        title={title}
        topInfoBox={
          params.source === MessageCategory.MessageProvider ? (
            <OstmarkInfoCard initiatedSource={initiatedSource} />
          ) : null
        }
        bottomInfoBox={bottomCard}
        onPress={onPress}
      />
    );
  }

  return (
    <RootView edges={['top', 'left', 'right']} testID="select-provider-screen">
      <HeaderDefault title={headerTitle} right={<CloseMessagingStackButton />} />
      <View style={styles.body}>{body}</View>
    </RootView>
  );
}

/**
 * Use this wrapped export rather than the bare content, which calls useScrollAnimationHandler from
 * the same module as the wrapper.
 */
export const SelectProviderView = withScrollAnimation(SelectProviderContent);
