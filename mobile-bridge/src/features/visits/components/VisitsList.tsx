/*
 * Draws the full visits screen: a header, upcoming and past tabs, visits grouped under year
 * headings, and a booking button for one app context. The selected tab sets the time frame of the
 * query, whose grouped answer becomes the sections of a single virtualized list. Pull-to-refresh
 * and the shared refresh flag both go through `reload`. Error and account-connection states
 * replace the whole screen, while loading and empty states appear inside the list so the tabs stay
 * usable.
 */
import {
  getSizeFromToken,
  NaloButton,
  NaloFooter,
  NaloTabs,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useOptionalRefreshContext } from '../../../appContext/RefreshProvider';
import { AppContextType } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import { Divider } from '../../../frame/Divider';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { ListLoading } from '../../../frame/ListLoading';
import { NaloText } from '../../../frame/NaloText';
import { RootView } from '../../../frame/RootView';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '../../../frame/ScrollAnimationContext';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { ScreenStateBody, useScreenState } from '../../../states/screenState';
import { useGroupedAppointments } from '../hooks/useGroupedAppointments';
import { useNavigateToBooking } from '../hooks/useNavigateToBooking';
import type { Appointment, TimeFrame } from '../queries/Appointment';
import { APPOINTMENTS_LIMIT } from '../queries/appointmentsQuery';
import { getSortedYears } from '../rules/sortAndGroupAppointments';
import { EmptyVisitsList } from './EmptyVisitsList';
import { VisitsListItem } from './VisitsListItem';
import { VisitsListYearSection } from './VisitsListYearSection';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    list: { flexGrow: 1, backgroundColor: theme.colors['color-background-default'] },
    tabs: { paddingTop: getSizeFromToken(theme.spacing['space-60']) },
    limitNote: {
      paddingHorizontal: getSizeFromToken(theme.spacing['space-100']),
      paddingVertical: getSizeFromToken(theme.spacing['space-100']),
    },
    rowDivider: { marginLeft: getSizeFromToken(theme.spacing['space-100']) },
  });

/**
 * `SectionList` requires the rows under `data`; `year` is added for the heading.
 */
interface YearSection {
  year: number;
  data: Appointment[];
}

/** The time frame the host asked for: past only when its data says so. */
function requestedTimeFrame(requestedFeature: unknown): TimeFrame {
  // The feature arrives untyped, so its shape is checked before reading. The null check is needed
  // because `typeof null` is also 'object'.
  const data =
    typeof requestedFeature === 'object' && requestedFeature !== null
      ? (requestedFeature as { data?: { appointmentsTimeFrame?: unknown } }).data
      : undefined;
  // The match is exact: 'past' opens the past tab, while 'Past', a missing value or any other
  // value falls back to upcoming.
  return data?.appointmentsTimeFrame === 'past' ? 'past' : 'upcoming';
}

function VisitsListBody() {
  const { appContext, requestedFeature } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('visits');
  const styles = getStylesWithTheme(theme);
  const title = useHeaderTitle();
  const onScroll = useScrollAnimationHandler();
  const navigateToBooking = useNavigateToBooking(AnalyticSegmentSource.myVisits);
  // Captured once at mount, so a later change of `requestedFeature` does not move a user off the
  // tab they chose. The same value seeds both the query's time frame and the tab control, which
  // keeps the two in step at the start.
  const [initialTimeFrame] = useState(() => requestedTimeFrame(requestedFeature));
  const [timeFrame, setTimeFrame] = useState<TimeFrame>(initialTimeFrame);
  const [refreshing, setRefreshing] = useState(false);
  const { data, loading, error, refetch, appointmentsLength, hasAnswered } = useGroupedAppointments(
    {
      type: timeFrame,
    },
  );
  const years = getSortedYears(data);
  // A refetch over a list already drawn keeps it; the indicator tells of the reload.
  const firstLoad = loading && !hasAnswered;
  const state = useScreenState({ loading: firstLoad, error, data, isEmpty: years.length === 0 });

  // Drives the pull indicator for flag-triggered reloads as well as for pulls. The `finally` step
  // clears it after a failure too, otherwise the spinner would stay. The failure is logged and not
  // rethrown, so callers can drop the promise.
  const reload = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch({ cacheRefresh: true });
    } catch (failure) {
      console.log('Reloading the visits failed', describeErrorForLog(failure));
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);

  // The shared flag: reload once each time it turns true, then clear it.
  const refresh = useOptionalRefreshContext();
  // Lets the effect call the newest `reload` without depending on it. `reload` changes with
  // `refetch`, and as a dependency it could start a second reload while the flag is still true.
  const latest = useRef({ reload, refresh });
  latest.current = { reload, refresh };
  const needsRefresh = refresh?.needsVisitsRefresh ?? false;
  useEffect(() => {
    if (!needsRefresh) return;
    const { reload: run, refresh: flag } = latest.current;
    // The flag is cleared after the reload settles, including after a failed one, because `reload`
    // does not reject. Clearing it runs the effect again, which then returns at the first check.
    void run().then(() => flag?.setNeedsVisitsRefresh(false));
  }, [needsRefresh]);

  // Sections exist only in the content state, so in the other states the list is empty and shows
  // its header plus, where it applies, the empty component. Data with two visits under 2025 and
  // one under 2024 gives two sections, in the order of `years`.
  const sections = useMemo<YearSection[]>(
    () =>
      state === 'content' && data ? years.map((year) => ({ year, data: data[year] ?? [] })) : [],
    // `years` is derived from `data`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state, data],
  );

  // Placed after the hooks, because returning before any of them would change the hook order
  // between renders.
  if (state === 'error' || state === 'connectAccount') {
    return (
      <RootView>
        <HeaderDefault title={title} alwaysVisible />
        <ScreenStateBody state={state} error={error} source={AnalyticSegmentSource.myVisits} />
      </RootView>
    );
  }

  // Passed as the list's header, so the tabs scroll with the rows and remain present when there
  // are none. The loading placeholder sits beneath them, which lets the user switch tabs during a
  // first load.
  const tabs = (
    <View style={styles.tabs}>
      <NaloTabs
        testID="visits-tabs"
        leftTabTitle={t('upcoming', { context: 'capitalized' })}
        rightTabTitle={t('past', { context: 'capitalized' })}
        initialTab={initialTimeFrame === 'past' ? 'right' : 'left'}
        leftTabOnClickCallback={() => setTimeFrame('upcoming')}
        rightTabOnClickCallback={() => setTimeFrame('past')}
      />
      {state === 'loading' ? <ListLoading /> : null}
    </View>
  );
  // A count equal to the limit means the answer may have been cut off, so the note appears. One
  // visit fewer shows no note.
  const footer =
    state === 'content' && appointmentsLength === APPOINTMENTS_LIMIT ? (
      <NaloText textVariant="font-body-1" style={styles.limitNote} testID="visits-limit-note">
        {t('visitsView.appointmentsLimit')}
      </NaloText>
    ) : null;

  // One list serves both tabs, and `timeFrame` is passed to rows, headings and the empty view so
  // that they match the selected tab. The booking footer sits outside the list, so it stays in
  // place while the rows scroll.
  return (
    <RootView>
      <HeaderDefault title={title} alwaysVisible />
      <SectionList<Appointment, YearSection>
        testID="visits-list"
        style={styles.list}
        sections={sections}
        keyExtractor={(appointment) => String(appointment.appointmentId)}
        renderItem={({ item }) => <VisitsListItem appointment={item} type={timeFrame} />}
        renderSectionHeader={({ section }) => (
          <VisitsListYearSection appointments={section.data} year={section.year} type={timeFrame} />
        )}
        renderSectionFooter={() => <Divider />}
        ItemSeparatorComponent={() => <Divider style={styles.rowDivider} />}
        ListHeaderComponent={tabs}
        ListFooterComponent={footer}
        ListEmptyComponent={state === 'empty' ? <EmptyVisitsList type={timeFrame} /> : null}
        stickySectionHeadersEnabled={false}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void reload()} />}
      />
      {appContext === AppContextType.tarven && state === 'content' && !error ? (
        <NaloFooter>
          <NaloButton
            testID="book-visit"
            buttonSize="large"
            text={t('bookingText')}
            onPress={navigateToBooking}
          />
        </NaloFooter>
      ) : null}
    </RootView>
  );
}

/** Header, tabs, the visits by year and the booking footer. */
export const VisitsList = withScrollAnimation(VisitsListBody);
