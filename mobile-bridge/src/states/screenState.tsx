import type { ReactNode } from 'react';

import type { AnalyticSegmentSource } from '../analytics/eventNames';
import { useApp } from '../appContext/useApp';
import { ListLoading } from '../frame/ListLoading';
import { checkAccountError, showSomethingWentWrongError } from '../graphql/errorCode';
import ConnectAccountErrorScreen from './ConnectAccountErrorScreen';
import ErrorScreen from './ErrorScreen';
import ListEmpty from './ListEmpty';

export type ScreenState = 'connectAccount' | 'loading' | 'error' | 'empty' | 'content';

export interface ScreenStateInput {
  appContext: string;
  loading?: boolean;
  error?: unknown;
  data?: unknown;
  /** True when the content would show nothing; leave it out when a list draws its own. */
  isEmpty?: boolean;
}

/** For screens whose failure has no error of its own. */
export const UNKNOWN_SCREEN_ERROR = Object.freeze({
  message: 'Unknown error',
  graphQLErrors: [],
});

/**
 * The one order in which a data screen picks its body; the first that holds wins:
 * connect-account, loading, error, then empty or content.
 */
export function chooseScreenState({
  appContext,
  loading,
  error,
  data,
  isEmpty,
}: ScreenStateInput): ScreenState {
  if (checkAccountError(appContext, error)) return 'connectAccount';
  if (loading) return 'loading';
  if (showSomethingWentWrongError(error, data)) return 'error';
  if (isEmpty) return 'empty';
  return 'content';
}

/** `chooseScreenState` with the brand of the bridge's configuration. */
export function useScreenState(input: Omit<ScreenStateInput, 'appContext'>): ScreenState {
  const { appContext } = useApp();
  return chooseScreenState({ ...input, appContext });
}

export interface ScreenStateBodyProps {
  state: ScreenState;
  error?: unknown;
  source?: AnalyticSegmentSource | string;
  /** Replaces the shared placeholder, error or empty drawing where a screen has its own. */
  loading?: ReactNode;
  errorState?: ReactNode;
  empty?: ReactNode;
  children?: ReactNode;
}

/** Draws the shared state the screen is in, or its content. */
export function ScreenStateBody({
  state,
  error,
  source,
  loading,
  errorState,
  empty,
  children,
}: ScreenStateBodyProps) {
  switch (state) {
    case 'connectAccount':
      return <ConnectAccountErrorScreen />;
    case 'loading':
      return <>{loading ?? <ListLoading />}</>;
    case 'error':
      return (
        <>{errorState ?? <ErrorScreen error={error ?? UNKNOWN_SCREEN_ERROR} source={source} />}</>
      );
    case 'empty':
      return <>{empty ?? <ListEmpty />}</>;
    default:
      return <>{children}</>;
  }
}
