/*
 * Shows a list of letters built from one query's answer, with pull to refresh and a file viewer
 * laid beside the list. The query's error and network status, together with the number of letters,
 * become a single state that the surrounding frame receives. Pressing a row records an event and
 * hands the letter to openLetter; the viewer state from the same hook then decides which file is
 * shown and whether the viewer is visible. There is no paging here: the list gets all the built
 * letters at once.
 */
import { NetworkStatus } from '@apollo/client';
import { NaloList } from '@tarven/mobile-ui';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import FileViewer from '../../../components/FileViewer/FileViewer';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { RootView } from '../../../frame/RootView';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
  withScrollAnimation,
} from '../../../frame/ScrollAnimationContext';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import ListEmpty from '../../../states/ListEmpty';
import { CareSummariesListFrame, ListTitle } from '../components/CareSummariesListFrame';
import { CareSummariesListItem } from '../components/CareSummariesListItem';
import { useEncountersOstmark } from '../hooks/useEncountersOstmark';
import { useViewEventPerFocus } from '../hooks/useViewEventPerFocus';
import { useLetterViewer } from '../letters/useLetterViewer';
import type { Letter } from '../queries/careSummaryTypes';
import { buildOstmarkLetters } from '../rules/buildOstmarkLetters';
import { careSummariesListState } from '../rules/listState';

/**
 * The "i" prefix keeps an index from meeting a numeric id: letter id 3 has the key "3", while a
 * letter without an id at index 3 has "i3". An id of 0 counts as an id, because only null and
 * undefined fall back.
 */
const keyOf = (letter: Letter, index: number) => String(letter.letterId ?? `i${index}`);

/** The second brand's care-summary letters, newest first, each opened as a PDF made here. */
function CareSummariesListOstmarkScreen({
  source = AnalyticSegmentSource.N_A,
}: {
  source?: string;
}) {
  const { appContext } = useApp();
  const { t } = useTranslation('careSummaries');
  const title = useHeaderTitle();
  const recordEvent = useAnalytics();
  const onScroll = useScrollAnimationHandler();
  const { data, error, networkStatus, refetch } = useEncountersOstmark();
  const [refreshing, setRefreshing] = useState(false);
  const { viewer, openLetter, closeViewer } = useLetterViewer();

  // Rebuilt only when the answer changes, so a render caused by the refresh flag or the viewer
  // gives the list the same array again.
  const letters = useMemo(() => buildOstmarkLetters(data), [data]);
  const state = careSummariesListState({ appContext, error, networkStatus, held: letters.length });

  // The condition holds only once the query is ready. noData is sent as text, not as a boolean,
  // and goes by the built letters rather than the raw answer.
  useViewEventPerFocus(networkStatus === NetworkStatus.ready, () =>
    recordEvent(AnalyticEventName.viewCareSummaries, {
      source,
      noData: letters.length === 0 ? 'true' : 'false',
    }),
  );

  // The pull indicator has its own flag instead of following the network status. The catch comes
  // before the finally so that a failed refetch leaves no unhandled rejection and the indicator
  // still stops.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    refetch()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetch]);

  // Kept stable between renders so that the list isn't given a new row renderer each time the
  // refresh flag or the viewer changes.
  const renderItem = useCallback(
    ({ item }: { item: Letter }) => (
      <CareSummariesListItem
        date={item.createdDatetime}
        providerName={item.provider?.displayName ?? ''}
        testID={`care-summary-letter-${item.letterId ?? 0}`}
        onPress={() => {
          // Recorded before the letter is opened, so the event counts presses, not letters that
          // were shown successfully.
          recordEvent(AnalyticEventName.viewCareSummary, { source });
          void openLetter(item);
        }}
      />
    ),
    [openLetter, recordEvent, source],
  );

  return (
    <RootView edges={['top', 'left', 'right']} testID="care-summaries-ostmark">
      <HeaderDefault title={title} />
      <CareSummariesListFrame state={state} title={title} error={error}>
        <NaloList<Letter>
          testID="care-summaries-list"
          data={letters}
          keyExtractor={keyOf}
          dividerStyle="dividerOnlyleftMargin"
          renderItem={renderItem}
          ListHeaderComponent={<ListTitle title={title} />}
          ListEmptyComponent={
            <ListEmpty
              title={t('noCareSummaries')}
              iconTarven={<SvgAssets.NoCareSummariesTarven />}
            />
          }
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={5}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onScroll={onScroll}
          scrollEventThrottle={SCROLL_EVENT_THROTTLE}
        />
      </CareSummariesListFrame>
      <FileViewer
        visible={viewer.visible}
        filePath={viewer.filePath}
        fileName={viewer.title}
        onClose={closeViewer}
        handleError={() => undefined}
      />
    </RootView>
  );
}

export const CareSummariesListOstmark = withScrollAnimation(CareSummariesListOstmarkScreen);
