/*
 * Chooses what a care-summaries list screen shows for its current state. The caller works out the
 * state and passes the finished list as children; the frame draws the connect-account, error and
 * loading states itself, each below the shared title.
 */
import { NaloSkeleton, getSpaceFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AnalyticSegmentSource } from '../../../analytics/eventNames';
import { Title } from '../../../frame/Title';
import { TitleContainer } from '../../../frame/TitleContainer';
import ConnectAccountErrorScreen from '../../../states/ConnectAccountErrorScreen';
import ErrorScreen from '../../../states/ErrorScreen';
import { UNKNOWN_SCREEN_ERROR } from '../../../states/screenState';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    fill: { flex: 1 },
    inset: { padding: getSpaceFromToken(theme.spacing['space-100']) },
  });

/**
 * Exactly one state holds at a time, so an error and a loading skeleton cannot appear together.
 */
export type CareSummariesListState = 'connectAccount' | 'error' | 'loading' | 'list';

/** The list header every state of a care-summaries list starts with. */
export function ListTitle({ title }: { title: string }) {
  // Exported apart from the frame, so that a list can draw the same title within its own layout.
  return (
    <TitleContainer>
      <Title text={title} />
    </TitleContainer>
  );
}

/** The states other than the list itself, each under the list header. */
export function CareSummariesListFrame({
  state,
  title,
  error,
  children,
}: {
  state: CareSummariesListState;
  title: string;
  /**
   * Read only in the error state. A null or undefined error is replaced by the general unknown
   * one, so the error screen is still given something to show.
   */
  error: unknown;
  children: ReactNode;
}) {
  const { theme } = useTheme();
  const { t } = useTranslation('careSummaries');
  const styles = getStylesWithTheme(theme);
  // The list gets neither the title nor the filling view, so the children must bring their own
  // header. The return stands after the hooks because React needs the same hooks to run on every
  // render, whatever the state.
  if (state === 'list') return <>{children}</>;
  return (
    <View style={styles.fill}>
      <ListTitle title={title} />
      {state === 'connectAccount' ? <ConnectAccountErrorScreen /> : null}
      {state === 'error' ? (
        <ErrorScreen
          error={error ?? UNKNOWN_SCREEN_ERROR}
          source={AnalyticSegmentSource.viewCareSummaries}
        />
      ) : null}
      {state === 'loading' ? (
        <View
          style={styles.inset}
          testID="care-summaries-loading"
          accessibilityRole="progressbar"
          accessibilityLabel={t('loading')}
        >
          <NaloSkeleton.List variant="icon" />
        </View>
      ) : null}
    </View>
  );
}
