/*
 * Resolves an id and kind into a full result and then hands over to the detail screen. The merged
 * list from useTestResults is searched on each change of data or request, and an effect replaces
 * this route once a match appears. Until then the page shows loading, the list's error, or a
 * not-found error when the list has settled without a match.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { HeaderDefault } from '../../../frame/HeaderDefault';
import { ListLoading } from '../../../frame/ListLoading';
import { RootView } from '../../../frame/RootView';
import { withScrollAnimation } from '../../../frame/ScrollAnimationContext';
import { CodedError } from '../../../graphql/describeErrorKind';
import ErrorScreen from '../../../states/ErrorScreen';
import { useTestResultIdForNavigation } from '../hooks/useTestResultIdForNavigation';
import { useTestResults } from '../hooks/useTestResults';
import { TestResultsStackRoutes } from '../TestResultsStackRoutes';

const NOT_FOUND = new CodedError('TestResultNotFound', 'Test result not found');

/** Opens the result a host asked for by id and kind, once the merged list holds it. */
function TestResultDetailByIdContent() {
  const navigation = useNavigation();
  const { t } = useTranslation('testResults');
  const request = useTestResultIdForNavigation();
  const { data, loading, error } = useTestResults();
  // The kind is compared as well as the id, because the merged list joins two sources and a lab
  // and an imaging entry may carry the same number.
  const found = useMemo(
    () =>
      request === null
        ? undefined
        : data.find(
            (entry) => entry.id === request.testResultId && entry.type === request.testResultType,
          ),
    [data, request],
  );

  // Navigation is a side effect, so it waits for the commit. Replacing the route, not pushing onto
  // it, keeps this loading page out of the way back from the detail.
  useEffect(() => {
    if (found)
      navigation.dispatch(
        StackActions.replace(TestResultsStackRoutes.TestResultsDetailScreen, {
          testResult: found,
          source: AnalyticSegmentSource.myHealth,
        }),
      );
  }, [found, navigation]);

  // Returns only after every hook has run, so the hook order stays the same when a request arrives
  // later.
  if (request === null) return null;
  // A found result still shows loading, which covers the moment between this render and the
  // replacement and avoids a flash of "not found".
  let body;
  if (error) body = <ErrorScreen error={error} source={AnalyticSegmentSource.myHealth} />;
  else if (loading || found) body = <ListLoading />;
  else
    body = (
      <ErrorScreen
        title={t('notFound')}
        error={NOT_FOUND}
        source={AnalyticSegmentSource.myHealth}
      />
    );
  return (
    <RootView edges={['top', 'left', 'right']} testID="test-result-by-id">
      <HeaderDefault title="" />
      {body}
    </RootView>
  );
}

export const TestResultDetailByIdScreen = withScrollAnimation(TestResultDetailByIdContent);
