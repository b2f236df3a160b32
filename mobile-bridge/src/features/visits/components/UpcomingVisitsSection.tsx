/*
 * Draws the upcoming visits block: a title with a count, an optional link to the full list, and
 * one body chosen from loading card, error, cards or empty note. The fetched data passes through a
 * filter to give the visits drawn. The retry button, the ref handle and the shared refresh flag
 * all reload through the same `reload` function, which logs a failed refetch instead of passing it
 * on.
 */
import { getSizeFromToken, useTheme, type Theme } from '@tarven/mobile-ui';
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useOptionalRefreshContext } from '../../../appContext/RefreshProvider';
import { AppContextType } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import { NaloText } from '../../../frame/NaloText';
import { useAppointments } from '../hooks/useAppointments';
import { filterDashboardUpcomingAppointments } from '../rules/sortAndGroupAppointments';
import { UpcomingVisitCardLoading } from './UpcomingVisitCardLoading';
import { useUpcomingVisitsContext } from './UpcomingVisitsContext';
import { UpcomingVisitsError } from './UpcomingVisitsError';
import { UpcomingVisitsList } from './UpcomingVisitsList';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';

export interface UpcomingVisitsHandle {
  /** Reloads every visits list and this section; completes when the section has reloaded. */
  refresh(): Promise<void>;
}

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    section: {
      backgroundColor: theme.colors['color-background-default'],
      padding: getSizeFromToken(theme.spacing['space-80']),
      gap: getSizeFromToken(theme.spacing['space-60']),
    },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    link: { color: theme.colors['color-text-link-default'] },
  });

export interface UpcomingVisitsSectionProps {
  hideEmptyState?: boolean;
  handle?: Ref<UpcomingVisitsHandle>;
}

export function UpcomingVisitsSection({ hideEmptyState, handle }: UpcomingVisitsSectionProps) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { t } = useTranslation('visits');
  const styles = getStylesWithTheme(theme);
  const { navigateToUpcomingVisits } = useUpcomingVisitsContext();
  const { data, loading, refetching, error, refetch, globalSilentRefetch } = useAppointments({
    showCancelled: false,
    showPast: false,
    sortOrder: 'asc',
  });
  // A missing answer becomes an empty array here, while `data` itself stays undefined so that the
  // body can still tell "no answer" from "no visits".
  const shown = useMemo(() => filterDashboardUpcomingAppointments(data ?? []), [data]);
  const busy = loading || refetching;

  const reload = useCallback(async () => {
    try {
      await refetch();
    } catch (failure) {
      console.log('Reloading the upcoming visits failed', describeErrorForLog(failure));
    }
  }, [refetch]);

  // The global refetch is started but not awaited, so the promise follows this section's own
  // reload. It also resolves when that refetch fails, since `reload` catches the failure.
  useImperativeHandle(
    handle,
    () => ({
      refresh: async () => {
        void globalSilentRefetch();
        await reload();
      },
    }),
    [globalSilentRefetch, reload],
  );

  // The shared flag, where a refresh provider stands above.
  const refresh = useOptionalRefreshContext();
  // Holds the newest functions for the effect below, which depends on the flag alone. Listing them
  // as dependencies would start another reload whenever their identity changed while the flag was
  // still true.
  const latest = useRef({ reload, refresh });
  latest.current = { reload, refresh };
  const needsRefresh = refresh?.needsVisitsRefresh ?? false;
  useEffect(() => {
    if (!needsRefresh) return;
    const { reload: run, refresh: flag } = latest.current;
    void run().then(() => flag?.setNeedsVisitsRefresh(false));
  }, [needsRefresh]);

  const isOstmark = appContext === AppContextType.ostmark;
  const drawn = shown.length > 0 || !!error || busy || (isOstmark && !hideEmptyState);
  // This return must stay below the hooks. The ref handle and the flag effect therefore keep
  // working while nothing is drawn, for example outside ostmark with an empty answer.
  if (!drawn) return null;

  // Counts the fetched visits before the filter and the two-card limit: five give " (5)", while
  // one or none adds nothing.
  const count = data && data.length > 1 ? ` (${data.length})` : '';
  return (
    <View style={styles.section} testID="upcoming-visits">
      <View style={styles.titleRow}>
        <NaloText textVariant="font-heading-4" accessibilityRole="header">
          {`${t('upcomingVisits.title')}${count}`}
        </NaloText>
        {navigateToUpcomingVisits ? (
          <Pressable
            testID="upcoming-visits-view-all"
            accessibilityRole="link"
            hitSlop={8}
            onPress={() => navigateToUpcomingVisits()}
          >
            <NaloText textVariant="font-subheading-1" style={styles.link}>
              {t('upcomingVisits.viewAll')}
            </NaloText>
          </Pressable>
        ) : null}
      </View>
      {busy ? (
        <UpcomingVisitCardLoading />
      ) : !data ? (
        <UpcomingVisitsError onRetry={() => void reload()} />
      ) : shown.length > 0 ? (
        <UpcomingVisitsList
          appointments={shown}
          onRefetchAppointments={() => void globalSilentRefetch()}
        />
      ) : !error ? (
        <NaloText textVariant="font-body-1">{t('upcomingVisits.noVisits')}</NaloText>
      ) : null}
    </View>
  );
}
