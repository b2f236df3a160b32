/*
 * Connects the merged results to the list view and opens the detail screen for a pressed entry.
 * The data, loading and error values of useTestResults go to the list view unchanged, except when
 * checkAccountError recognizes the error for the current app context. In that case a page about
 * connecting the account takes the list's place, under the same title.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useApp } from '../../../appContext/useApp';
import { useAppActions } from '../../../appActions/AppActionsProvider';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { RootView } from '../../../frame/RootView';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import { useHeaderTitle } from '../../../frame/useHeaderTitle';
import { checkAccountError } from '../../../graphql/errorCode';
import ConnectAccountErrorScreen from '../../../states/ConnectAccountErrorScreen';
import { TestResultsListView } from '../components/TestResultsListView';
import { useTestResults } from '../hooks/useTestResults';
import type { TestResult } from '../TestResult';
import { TestResultsStackRoutes } from '../TestResultsStackRoutes';

/**
 * The start and stop calls share this name, which is what ties them to one trace.
 */
const TRACE = 'test_results_list_screen_loading';

/**
 * Narrows the navigation object to the one method used here, with plain string routes and untyped
 * params, so the compiler does not check the params against the detail screen.
 */
interface Navigation {
  navigate: (route: string, params?: object) => void;
}

/** Every lab and imaging result of the patient, newest first. */
function TestResultsListContent() {
  const { appContext } = useApp();
  const actions = useAppActions();
  const navigation = useNavigation<Navigation>();
  const title = useHeaderTitle();
  const recordEvent = useAnalytics();

  actions.startManualTracking?.(TRACE);
  const { data, loading, error } = useTestResults();
  actions.stopManualTracking?.(TRACE);

  useEffect(() => {
    recordEvent(AnalyticEventName.viewTestResults, { source: AnalyticSegmentSource.myHealth });
    // Once per mount, whatever the data does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Passes the whole result and not just its id, so the detail screen has the description and kind
  // at once and needs no search of the list. The source travels along for that screen's own
  // events.
  const openResult = (testResult: TestResult) =>
    navigation.navigate(TestResultsStackRoutes.TestResultsDetailScreen, {
      testResult,
      source: AnalyticSegmentSource.myHealth,
    });

  // Only an account error replaces the list; any other error is handed to the list view, which
  // also receives the data and the loading state.
  return (
    <RootView edges={['top', 'left', 'right']} testID="test-results-screen">
      <HeaderDefault title={title} />
      {checkAccountError(appContext, error) ? (
        <>
          <TitleContainer>
            <Title text={title} />
          </TitleContainer>
          <ConnectAccountErrorScreen />
        </>
      ) : (
        <TestResultsListView
          testResults={data}
          loading={loading}
          error={error}
          onItemPress={openResult}
        />
      )}
    </RootView>
  );
}

export const TestResultsListScreen = withScrollAnimation(TestResultsListContent);
