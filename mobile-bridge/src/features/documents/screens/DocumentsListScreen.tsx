/*
 * Reads the letters, the recent visits and the patient's attribution, and shows one of five
 * bodies: account error, loading, error, list or empty. The visits and attribution serve only the
 * provider-note banner, yet the first drawing waits for them too. Letters pass from useDocuments
 * through shownLetters to the rows. A pull to refresh reads only the letters again and keeps its
 * own flag for the spinner.
 */
import { NetworkStatus } from '@apollo/client';
import {
  NaloFlexBox,
  NaloList,
  NaloSkeleton,
  getSpaceFromToken,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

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
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { checkAccountError } from '../../../graphql/errorCode';
import ConnectAccountErrorScreen from '../../../states/ConnectAccountErrorScreen';
import ListEmpty from '../../../states/ListEmpty';
import { usePatientAttributionData } from '../../attribution';
import { useViewEventPerFocus, type Letter } from '../../careSummaries';
import { useAppointments } from '../../visits';
import DocumentListItem from '../components/DocumentListItem';
import RequestProviderNoteView from '../components/RequestProviderNoteView';
import useDocuments from '../hooks/useDocuments';
import { isProviderNoteDue } from '../rules/providerNoteDue';
import { providerNoteWindow } from '../rules/providerNoteWindow';
import { shownLetters } from '../rules/shownLetters';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    inset: { padding: getSpaceFromToken(theme.spacing['space-100']) },
    error: { padding: getSpaceFromToken(theme.spacing['space-100']) },
  });

/**
 * Letter 600120 gets the key "600120"; a letter without an id at index 3 gets "i3", which cannot
 * clash with a real id 3.
 */
const keyOf = (letter: Letter, index: number) => String(letter.letterId ?? `i${index}`);

/** The patient's correspondence letters, the server's last first, under the provider-note offer. */
function DocumentsListContent({ source = AnalyticSegmentSource.myHealth }: { source?: string }) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('documents');
  const styles = getStylesWithTheme(theme);
  const title = useHeaderTitle();
  const recordEvent = useAnalytics();
  const onScroll = useScrollAnimationHandler();
  const { data, networkStatus, error, refetch } = useDocuments();
  // The window is fixed when the screen opens.
  const [window] = useState(() => providerNoteWindow(new Date()));
  // Past visits are included and cancelled ones left out; the window supplies startDate and
  // endDate. Because the window is held in state, the variables stay the same across renders and
  // cause no new request.
  const appointments = useAppointments({
    showCancelled: false,
    showPast: true,
    sortOrder: 'desc',
    ...window,
  });
  const attribution = usePatientAttributionData();
  const [refreshing, setRefreshing] = useState(false);

  // shownLetters builds a new array on each call; the memo keeps the same one for the list until
  // the data changes.
  const letters = useMemo(() => shownLetters(data), [data]);
  // The list as the server sent it, before letters without content are dropped. The choice of body
  // below goes by this one, the noData value by the filtered one.
  const serverItems = data?.patient?.documents?.items ?? [];
  // NetworkStatus.loading covers the first read but not a refetch, so a pull to refresh leaves the
  // list in place. Waiting for the other two reads keeps the banner from pushing the rows down
  // after they are shown.
  const loading =
    networkStatus === NetworkStatus.loading || appointments.loading || attribution.loading;
  const bannerDue = isProviderNoteDue({
    loading,
    attribution: attribution.data,
    appointmentsError: appointments.error,
    appointments: appointments.data,
  });

  // Only the letters count here: the view event does not wait for the visits or the attribution.
  const ready = networkStatus === NetworkStatus.ready && !error;
  useViewEventPerFocus(ready, () =>
    recordEvent(AnalyticEventName.viewDocuments, {
      noData: letters.length === 0 ? 'true' : 'false',
      source,
    }),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    // The rejection is swallowed because the failure already reaches the screen through
    // networkStatus and error. The flag is cleared after success and failure alike, or the spinner
    // would stay.
    refetch()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [refetch]);

  // Kept stable so that a render of the screen does not by itself hand the list a new row
  // renderer.
  const renderItem = useCallback(
    ({ item }: { item: Letter }) => (
      <DocumentListItem
        {...item}
        onOpen={() =>
          recordEvent(AnalyticEventName.viewDocument, { source: AnalyticSegmentSource.myHealth })
        }
      />
    ),
    [recordEvent],
  );

  const largeTitle = (
    <TitleContainer>
      <Title text={title} />
    </TitleContainer>
  );
  const banner = bannerDue ? <RequestProviderNoteView /> : null;

  let body;
  // Tested before loading, so an account error shows at once even while the visits or attribution
  // are still being read.
  if (checkAccountError(appContext, error)) {
    body = (
      <>
        {largeTitle}
        <ConnectAccountErrorScreen />
      </>
    );
  } else if (loading) {
    body = (
      <>
        {largeTitle}
        <View
          style={styles.inset}
          testID="documents-loading"
          accessibilityRole="progressbar"
          accessibilityLabel={t('loading')}
        >
          <NaloSkeleton.List variant="icon" numberOfItems={5} />
        </View>
      </>
    );
  } else if (networkStatus === NetworkStatus.error || (error && serverItems.length === 0)) {
    // An error status wins even when earlier letters are still held. The second half of the
    // condition covers an error reported under another status, and then only when there are no
    // letters to show.
    body = (
      <>
        {largeTitle}
        <NaloFlexBox.ErrorMessage
          testID="documents-error"
          style={styles.error}
          title={t('errorTitle')}
          subTitle={t('errorDescription')}
        />
      </>
    );
  } else if (serverItems.length > 0) {
    // The title and banner are the list's header, so they scroll away with the rows.
    body = (
      <NaloList<Letter>
        testID="documents-list"
        data={letters}
        keyExtractor={keyOf}
        renderItem={renderItem}
        dividerStyle="dividerOnlyleftMargin"
        ListHeaderComponent={
          <View>
            {largeTitle}
            {banner}
          </View>
        }
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      />
    );
  } else {
    // The same scroll handler as on the list, so the title behaves alike with and without letters.
    // The empty message gets its extra top margin only below a banner.
    body = (
      <ScrollView onScroll={onScroll} scrollEventThrottle={SCROLL_EVENT_THROTTLE}>
        {largeTitle}
        {banner}
        <ListEmpty
          title={t('noDocuments')}
          iconTarven={<SvgAssets.NoDocumentsTarven />}
          topMargin={bannerDue ? theme.spacing['space-80'] : undefined}
        />
      </ScrollView>
    );
  }

  return (
    <RootView edges={['top', 'left', 'right']} testID="documents-screen">
      <HeaderDefault title={title} />
      <View style={styles.fill}>{body}</View>
    </RootView>
  );
}

/**
 * Wrapped once at module level; wrapping during a render would create a new component type each
 * time and remount the screen.
 */
const DocumentsListScreen = withScrollAnimation(DocumentsListContent);
export default DocumentsListScreen;
