/*
 * Shows encounters in a list that grows by pages and opens one encounter's screen on a press.
 * Items and total count are read straight from the query's data, so this component keeps no copy
 * of them; its own state covers only the pull to refresh and the progress of the next page.
 * Reaching the end calls loadNextPage, which checks whether a page is due, fetches from the
 * current length on and records success or failure. The footer follows from those flags: a
 * spinner, a retry button or nothing. A failed page therefore leaves the rows already held in
 * place.
 */
import { NetworkStatus } from '@apollo/client';
import { useNavigation } from '@react-navigation/native';
import {
  NaloButton,
  NaloList,
  NaloSpinner,
  getSpaceFromToken,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { RootView } from '../../../frame/RootView';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '../../../frame/ScrollAnimationContext';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import ListEmpty from '../../../states/ListEmpty';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';
import { CareSummariesListFrame, ListTitle } from '../components/CareSummariesListFrame';
import { CareSummariesListItem } from '../components/CareSummariesListItem';
import { NEXT_ENCOUNTER_PAGE, useEncountersTarven } from '../hooks/useEncountersTarven';
import { useViewEventPerFocus } from '../hooks/useViewEventPerFocus';
import type { EncounterListItem } from '../queries/careSummaryTypes';
import { careSummariesListState } from '../rules/listState';
import { shouldLoadNextPage } from '../rules/shouldLoadNextPage';
import { CareSummariesStackRoutes } from '../CareSummariesStackRoutes';

/**
 * Takes the theme as an argument because the footer's padding comes from a theme token, which is
 * known only inside a component.
 */
export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    footer: { padding: getSpaceFromToken(theme.spacing['space-100']), alignItems: 'center' },
  });

interface Navigation {
  navigate: (route: string, params?: object) => void;
}

/**
 * An encounter without an id is keyed by its position, with a prefix so that "i2" can't equal the
 * key "2" of a numeric id.
 */
const keyOf = (item: EncounterListItem, index: number) => String(item.encounterId ?? `i${index}`);

/** The first brand's encounters, loaded a page at a time as the list nears its end. */
function CareSummariesListTarvenScreen({
  source = AnalyticSegmentSource.N_A,
}: {
  source?: string;
}) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('careSummaries');
  const styles = getStylesWithTheme(theme);
  const title = useHeaderTitle();
  const navigation = useNavigation<Navigation>();
  const recordEvent = useAnalytics();
  const onScroll = useScrollAnimationHandler();
  const { data, error, networkStatus, refetch, fetchMore } = useEncountersTarven();
  const [refreshing, setRefreshing] = useState(false);
  // Concerns the next page only; an error of the main query goes to the list state instead.
  const [pageFailed, setPageFailed] = useState(false);
  // Set at once, so that end reports in the same moment start one page only.
  const loadingPage = useRef(false);
  const [pageLoading, setPageLoading] = useState(false);

  // A missing answer counts as an empty list with a total of 0, and since 0 is not less than 0, no
  // next page is asked for before the first one is there.
  const items = data?.patient?.encounters?.items ?? [];
  const totalCount = data?.patient?.encounters?.totalCount ?? 0;
  const state = careSummariesListState({ appContext, error, networkStatus, held: items.length });

  // noData is the text "true" or "false" and looks at the items held, not at totalCount.
  useViewEventPerFocus(networkStatus === NetworkStatus.ready, () =>
    recordEvent(AnalyticEventName.viewCareSummaries, {
      source,
      noData: items.length === 0 ? 'true' : 'false',
    }),
  );

  // Serves both the list's end and the retry button, so both pass the same guard. It depends on
  // the number of items, not on the array, because a new empty array is made on every render
  // without data.
  const loadNextPage = useCallback(() => {
    // With 10 held of 25 a page is fetched; with 25 of 25 it stops. The ref is read at call time,
    // so it shows a page started a moment ago even when this callback comes from an earlier
    // render, which the pageLoading state would not.
    if (!shouldLoadNextPage(items.length, totalCount, loadingPage.current)) return;
    loadingPage.current = true;
    setPageLoading(true);
    setPageFailed(false);
    // The offset is the number already held: with 10 items the next page starts at offset 10. It
    // moves on only when the items in the query's data grow, so a failed page is asked for again
    // from the same place.
    fetchMore({ variables: { offset: items.length, limit: NEXT_ENCOUNTER_PAGE } })
      .then((result) => {
        // A page can fail in two ways, by a result that carries an error or by a rejected promise.
        // Both must raise the flag, or the retry button would be missing for one of them.
        if (result.error) setPageFailed(true);
      })
      .catch((pageError: unknown) => {
        console.log('A page of care summaries failed', describeErrorForLog(pageError));
        setPageFailed(true);
      })
      .finally(() => {
        // Runs after success and failure alike. If the ref stayed true, the guard would turn down
        // every later page, the retry included.
        loadingPage.current = false;
        setPageLoading(false);
      });
  }, [fetchMore, items.length, totalCount]);

  // Clears the page failure at once, so the retry button goes away as soon as the refresh starts.
  // A rejected refetch is swallowed here, and the indicator stops in either case.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setPageFailed(false);
    refetch()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetch]);

  // Loading is tested before failure, so during a retry the spinner takes the button's place.
  const footer = pageLoading ? (
    <View style={styles.footer} testID="care-summaries-page-loading">
      <NaloSpinner />
    </View>
  ) : pageFailed ? (
    <View style={styles.footer}>
      <NaloButton
        text={t('retryPage')}
        buttonVariant="secondary"
        buttonSize="small"
        onPress={loadNextPage}
        pressableProps={{ testID: 'care-summaries-page-retry' }}
      />
    </View>
  ) : null;

  return (
    <RootView edges={['top', 'left', 'right']} testID="care-summaries-tarven">
      <HeaderDefault title={title} />
      <CareSummariesListFrame state={state} title={title} error={error}>
        <NaloList<EncounterListItem>
          testID="care-summaries-list"
          data={items}
          keyExtractor={keyOf}
          dividerStyle="dividerOnlyleftMargin"
          renderItem={({ item }) => (
            <CareSummariesListItem
              date={item.date}
              providerName={item.provider?.displayName ?? ''}
              testID={`care-summary-row-${item.encounterId ?? 0}`}
              onPress={() =>
                navigation.navigate(CareSummariesStackRoutes.CareSummaryTarven, {
                  encounterId: item.encounterId ?? 0,
                })
              }
            />
          )}
          ListHeaderComponent={<ListTitle title={title} />}
          ListEmptyComponent={
            <ListEmpty
              title={t('noCareSummaries')}
              iconTarven={<SvgAssets.NoCareSummariesTarven />}
            />
          }
          ListFooterComponent={footer}
          onEndReached={loadNextPage}
          onEndReachedThreshold={0.5}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        />
      </CareSummariesListFrame>
    </RootView>
  );
}

export const CareSummariesListTarven = withScrollAnimation(CareSummariesListTarvenScreen);
