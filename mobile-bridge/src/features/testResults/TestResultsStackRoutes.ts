/*
 * Holds the route names of the result stacks and the params each route takes; the keys of the
 * params type must stay equal to the route names for navigation to be typed correctly.
 */
import type { TestResult } from './TestResult';

export const TestResultsStackRoutes = {
  TestResultsList: 'TestResultsList',
  TestResultsDetailScreen: 'TestResultsDetailScreen',
} as const;

/** The first route of the result-by-id stack. */
export const TEST_RESULT_DETAIL_BY_ID_ROUTE = 'TestResultDetailByIdScreen';

export type TestResultsStackParams = {
  TestResultsList: { headerTitle?: string } | undefined;
  TestResultsDetailScreen: {
    headerTitle?: string;
    testResult: TestResult;
    source: string;
  };
  TestResultDetailByIdScreen: undefined;
};
