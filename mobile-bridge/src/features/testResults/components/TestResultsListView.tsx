/*
 * Lays out the results screen from the results, loading flag and error its caller passes in. One
 * header element is built first and reused by three exclusive branches, tested in the order
 * loading, error, list. The list branch also covers the empty case and reports its scroll position
 * to the shared scroll animation handler. Presses on a row go straight through to the caller.
 */
import type { ErrorLike } from '@apollo/client';
import { NaloList, NaloSkeleton, useTheme, type Theme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { AppContextType } from '../../../appContext/types';
import {
  SCROLL_EVENT_THROTTLE,
  useScrollAnimationHandler,
} from '../../../frame/ScrollAnimationContext';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { showSomethingWentWrongError } from '../../../graphql/errorCode';
import { LiveChatBannerView } from '../../liveChatBanner';
import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import ErrorScreen from '../../../states/ErrorScreen';
import ListEmpty from '../../../states/ListEmpty';
import { TestResultsImageAssets } from '../assets/TestResultsImageAssets';
import type { TestResult } from '../TestResult';
import { TestResultsListItem } from './TestResultsListItem';

export interface TestResultsListViewProps {
  testResults: TestResult[];
  loading: boolean;
  error?: ErrorLike;
  onItemPress: (testResult: TestResult) => void;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    errorArea: { flex: 1, justifyContent: 'center' },
    skeleton: { paddingHorizontal: theme.spacing['space-100'] ? 16 : 16 },
  });

/**
 * The type is part of the key because a lab and an imaging result can carry the same id; the id
 * alone could then give two rows one key.
 */
const keyOf = (result: TestResult) => `${result.type}-${result.id}`;

/**
 * One size feeds both the drawings and the width and height props of ListEmpty, so the two stay
 * equal.
 */
const EMPTY_ART = { width: 120, height: 120 };

/** The results list with its title, the live-chat banner, and its loading, error and empty states. */
export function TestResultsListView({
  testResults,
  loading,
  error,
  onItemPress,
}: TestResultsListViewProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('testResults');
  const title = useHeaderTitle();
  const onScroll = useScrollAnimationHandler();
  const styles = getStylesWithTheme(theme);

  // The banner needs the tarven context and at least one result, so it is absent above the empty
  // state. During a reload it stays if the caller still passes the earlier results.
  const header = (
    <View>
      <TitleContainer>
        <Title text={title} />
      </TitleContainer>
      {appContext === AppContextType.tarven && testResults.length > 0 ? (
        <LiveChatBannerView />
      ) : null}
    </View>
  );

  // Tested before the error, so a reload shows the skeleton even while an earlier error or earlier
  // rows are still passed in. The hooks all run above this return, because React needs the same
  // hook order on each render.
  if (loading)
    return (
      <View style={styles.fill}>
        {header}
        <View
          style={styles.skeleton}
          testID="test-results-loading"
          accessibilityRole="progressbar"
          accessibilityLabel={t('loading')}
        >
          <NaloSkeleton.List variant="icon" numberOfItems={5} />
        </View>
      </View>
    );

  // An empty array is turned into null here, so the check is given results only when there is at
  // least one row to show.
  if (showSomethingWentWrongError(error, { results: testResults.length ? testResults : null }))
    return (
      <View style={styles.errorArea} testID="test-results-error">
        {header}
        <ErrorScreen error={error} source={AnalyticSegmentSource.viewTestResults} />
      </View>
    );

  // The header is passed to the list instead of being placed above it, so it scrolls with the rows
  // and also stays above the empty state.
  return (
    <NaloList<TestResult>
      testID="test-results-list"
      data={testResults}
      keyExtractor={keyOf}
      dividerStyle="dividerOnlyleftMargin"
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => <TestResultsListItem testResult={item} onPress={onItemPress} />}
      ListHeaderComponent={header}
      ListEmptyComponent={
        <ListEmpty
          title={t('noTestResults')}
          content={t('noTestResultsContent')}
          iconTarven={<TestResultsImageAssets.NoTestResultsTarven {...EMPTY_ART} />}
          iconOstmark={<TestResultsImageAssets.NoTestResultsOstmark {...EMPTY_ART} />}
          iconTarvenWidth={EMPTY_ART.width}
          iconTarvenHeight={EMPTY_ART.height}
          iconOstmarkWidth={EMPTY_ART.width}
          iconOstmarkHeight={EMPTY_ART.height}
        />
      }
      onScroll={onScroll}
      scrollEventThrottle={SCROLL_EVENT_THROTTLE}
      // About two screens of rows at any time.
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={3}
      removeClippedSubviews
    />
  );
}
