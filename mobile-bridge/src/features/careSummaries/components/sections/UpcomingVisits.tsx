/*
 * Draws one list row per appointment, or a line of text when there are none, and below either a
 * button that hands over to the scheduler. Rows come out in the order of the array; nothing is
 * sorted or filtered here, so the caller decides what counts as upcoming. A start time that can't
 * be formatted leaves an empty title, and a missing provider an empty subtitle, instead of
 * dropping the row.
 */
import { NaloButton, NaloListItem, useTheme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { NaloText } from '../../../../frame/NaloText';
import { formatDateTime } from '../../../../utils/formatDateTime';
import { CareSummaryAssets } from '../../assets/CareSummaryAssets';
import type { CareSummaryAppointment } from '../../queries/careSummaryTypes';
import { getAppointmentTimeZone } from '../../rules/summaryTexts';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface UpcomingVisitsProps {
  /**
   * Must be an array, empty when there is nothing to show. Each row's key and testID use
   * appointmentId and fall back to the position only for null or undefined: an id of 0 is kept,
   * while a third entry without an id gets "2". Ids must therefore differ within the list.
   */
  appointments: CareSummaryAppointment[];
  goToScheduler: () => void;
}

/** The patient's upcoming visits, each at its clinic's time, and a way to book one. */
export function UpcomingVisits({ appointments, goToScheduler }: UpcomingVisitsProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('careSummaries');
  const styles = getStylesWithTheme(theme);
  return (
    <View style={styles.section} testID="care-summary-upcoming-visits">
      <NaloText textVariant="font-heading-3" style={styles.heading} accessibilityRole="header">
        {t('upcomingVisits')}
      </NaloText>
      {appointments.length > 0 ? (
        appointments.map((appointment, index) => (
          <NaloListItem
            key={String(appointment.appointmentId ?? index)}
            containerStyle={styles.visitRow}
            title={
              formatDateTime(
                appointment.startDateTime,
                'EEE, MMM d, h:mm aa zzz',
                getAppointmentTimeZone(appointment),
              ) ?? ''
            }
            subtitle={appointment.provider?.displayName ?? ''}
            subtitleProps={{ textVariant: 'font-body-2' }}
            leftIconProps={{
              src: CareSummaryAssets.DefaultProviderIcon,
              iconSize: 'size-280',
              containerStyle: styles.visitIcon,
            }}
            pressableProps={{ testID: `care-summary-visit-${appointment.appointmentId ?? index}` }}
          />
        ))
      ) : (
        <NaloText textVariant="font-body-1" style={styles.noVisits}>
          {t('noUpcomingVisit')}
        </NaloText>
      )}
      <NaloButton
        text={t('bookVisit')}
        buttonVariant="secondary"
        buttonSize="medium"
        onPress={goToScheduler}
        pressableProps={{ testID: 'care-summary-book-visit' }}
      />
    </View>
  );
}
