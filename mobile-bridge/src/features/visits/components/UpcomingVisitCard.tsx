/*
 * Loads one appointment by its id and shows it as a card, passing through a placeholder, an error
 * with retry, or the finished content. Loading per card means that one failing visit does not take
 * the others down. The retry button and the return to the foreground share the same reload
 * function. Navigation comes from the surrounding context, and the visit's actions are left to
 * `ActionButton`.
 */
import {
  getBorderRadiusFromToken,
  getSizeFromToken,
  NaloAvatar,
  useTheme,
  type Theme,
} from '@tarven/mobile-ui';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppContextType } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import { NaloText } from '../../../frame/NaloText';
import { getAvatarImage } from '../../../utils/getAvatarImage';
import { useAppointment } from '../hooks/useAppointment';
import { useRefetchOnForeground } from '../hooks/useRefetchOnForeground';
import { formatUpcomingCardLine } from '../rules/formatVisitDates';
import { getProviderName } from '../rules/getProviderName';
import { ActionButton } from './ActionButton';
import { LocationText } from './LocationText';
import { toAvatarSource } from './toAvatarSource';
import { UpcomingVisitCardLoading } from './UpcomingVisitCardLoading';
import { useUpcomingVisitsContext } from './UpcomingVisitsContext';
import { UpcomingVisitsError } from './UpcomingVisitsError';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';

/**
 * The brand changes only the card's surface: ostmark gets a border on the default surface, any
 * other context a filled background without a border.
 */
export const getStylesWithTheme = (theme: Theme, isOstmark: boolean) =>
  StyleSheet.create({
    card: {
      padding: getSizeFromToken(theme.spacing['space-80']),
      gap: getSizeFromToken(theme.spacing['space-60']),
      borderRadius: getBorderRadiusFromToken(theme.border.radius['border-radius-50']),
      ...(isOstmark
        ? {
            backgroundColor: theme.colors['color-background-surface-default'],
            borderColor: theme.colors['color-border-secondary-default'],
            borderWidth: getSizeFromToken(theme.border.width['border-width-05']),
          }
        : { backgroundColor: theme.colors['color-background-fill-info-default'] }),
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: getSizeFromToken(theme.spacing['space-60']),
    },
    column: { flex: 1, gap: getSizeFromToken(theme.spacing['space-10']) },
    secondary: { color: theme.colors['color-text-secondary'] },
  });

export interface UpcomingVisitCardProps {
  appointmentId: number;
  /**
   * Handed on to `ActionButton` for the caller's list; the card's own reload does not call it.
   */
  onRefetchAppointments?: () => void;
}

/** One upcoming visit: its own detail read, date, provider, place and action. */
export function UpcomingVisitCard({
  appointmentId,
  onRefetchAppointments,
}: UpcomingVisitCardProps) {
  const { appContext, checkInMode } = useApp();
  const { theme } = useTheme();
  const { navigateToVisit } = useUpcomingVisitsContext();
  const isOstmark = appContext === AppContextType.ostmark;
  const styles = getStylesWithTheme(theme, isOstmark);
  const { data, loading, refetching, refetch } = useAppointment(
    { appointmentId },
    appContext === AppContextType.tarven,
    checkInMode,
  );
  // Reloads this card only. Catching here matters because callers do not await the result, so a
  // rejection would otherwise go unhandled. `useCallback` keeps the function the same for as long
  // as `refetch` is.
  const reload = useCallback(() => {
    void refetch().catch((error: unknown) =>
      console.log('Reloading the visit card failed', describeErrorForLog(error)),
    );
  }, [refetch]);
  // The flag is true only in 'athena' mode. The call sits above the early returns so that it runs
  // in every state of the card.
  useRefetchOnForeground(reload, checkInMode === 'athena');

  // A refetch also swaps the card for the placeholder, even when earlier data exists.
  // `ActionButton` is unmounted meanwhile and loses any local state it holds.
  if (loading || refetching) return <UpcomingVisitCardLoading />;
  // Reached only after loading has ended, so missing data means the read failed or brought no
  // visit; both look the same here and offer a retry.
  if (!data)
    return (
      <View style={styles.card} testID={`upcoming-visit-card-error-${appointmentId}`}>
        <UpcomingVisitsError onRetry={reload} />
      </View>
    );

  // Without a start time there is nothing to format, and the date line is left out.
  const date = data.startDateTime ? formatUpcomingCardLine(data) : null;
  const provider = getProviderName(data.provider);
  // The upper row acts as a button only if the context supplies `navigateToVisit`; otherwise it is
  // disabled and has no button role. `ActionButton` sits outside the `Pressable`, so pressing an
  // action does not also open the visit.
  return (
    <View style={styles.card} testID={`upcoming-visit-card-${appointmentId}`}>
      <Pressable
        accessibilityRole={navigateToVisit ? 'button' : undefined}
        disabled={!navigateToVisit}
        onPress={() => navigateToVisit?.(appointmentId)}
        style={styles.row}
      >
        <NaloAvatar
          size="xl"
          source={toAvatarSource(getAvatarImage(data.department?.brand, data.provider?.imageUrl))}
        />
        <View style={styles.column}>
          {date ? <NaloText textVariant="font-subheading-1">{date}</NaloText> : null}
          {provider ? (
            <NaloText textVariant="font-body-2" style={styles.secondary}>
              {provider}
            </NaloText>
          ) : null}
          <LocationText department={data.department} visitType={data.visitType} />
        </View>
      </Pressable>
      <ActionButton appointment={data} onRefetchAppointments={onRefetchAppointments} />
    </View>
  );
}
