/*
 * Renders one visit as a pressable row with an avatar, its date, its provider and a status badge,
 * and opens the detail screen on press. What the row shows is worked out first from the
 * appointment's status, start time and visit type; each part that comes out null or false is left
 * out of the markup. The component is memoized, so a list render with the same appointment object
 * and time frame does not render the row again.
 */
import { useNavigation } from '@react-navigation/native';
import { NaloListItem, NaloLozenge, useTheme, type Theme } from '@tarven/mobile-ui';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getChevronRightIcon } from '../../../assets/brandGetters';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import { AppointmentStatus, VisitType } from '../../../graphql/enums';
import { getAvatarImage } from '../../../utils/getAvatarImage';
import type { Appointment, TimeFrame } from '../queries/Appointment';
import { DateVariant } from '../rules/DateVariant';
import { formatVisitDateConditional } from '../rules/formatVisitDates';
import { getProviderName } from '../rules/getProviderName';
import { VisitsStackRoutes } from '../VisitsStackRoutes';
import { toAvatarSource } from './toAvatarSource';

export const getStylesWithTheme = (theme: Theme) =>
  StyleSheet.create({
    secondary: { color: theme.colors['color-text-secondary'] },
    lozenge: { flexDirection: 'row', marginTop: 4 },
  });

export interface VisitsListItemProps {
  appointment: Appointment;
  type: TimeFrame;
}

/** One visit of the list; a press opens its detail. */
export const VisitsListItem = memo(function VisitsListItem({
  appointment,
  type,
}: VisitsListItemProps) {
  const { theme } = useTheme();
  const { t } = useTranslation('visits');
  const navigation = useNavigation();
  const styles = getStylesWithTheme(theme);
  // Cancellation overrides the other details: a cancelled virtual visit shows its date and the
  // cancelled badge, but neither provider nor video badge. The same visit when active shows the
  // date, the provider if a name is found, and the video badge.
  const isCancelled = appointment.appointmentStatus === AppointmentStatus.CANCELLED;
  // A visit without a start time gets no date line, and the formatter is not called for it. The
  // tab decides the date variant, not a comparison with the current time.
  const date = appointment.startDateTime
    ? formatVisitDateConditional(
        appointment,
        type === 'past' ? DateVariant.past : DateVariant.upcoming,
      )
    : null;
  const provider = isCancelled ? null : getProviderName(appointment.provider);
  const isVideo = !isCancelled && appointment.visitType === VisitType.VIRTUAL;

  // The `never` cast on the navigation arguments turns off type checking for them. A change to the
  // route name or to the `appointmentId` parameter must therefore be matched here by hand, as the
  // compiler will not report a mismatch.
  return (
    <NaloListItem
      avatarProps={{
        source: toAvatarSource(
          getAvatarImage(appointment.department?.brand, appointment.provider?.imageUrl),
        ),
        size: 'l',
      }}
      rightIconProps={{ src: getChevronRightIcon(), iconSize: 'size-16' }}
      onPress={() =>
        navigation.navigate(
          ...([
            VisitsStackRoutes.DetailScreen,
            { appointmentId: appointment.appointmentId },
          ] as never),
        )
      }
      pressableProps={{
        testID: `visit-row-${appointment.appointmentId}`,
        accessibilityRole: 'button',
      }}
    >
      {date ? <NaloText textVariant="font-subheading-1">{date}</NaloText> : null}
      {provider ? (
        <NaloText textVariant="font-body-2" style={styles.secondary}>
          {provider}
        </NaloText>
      ) : null}
      {isCancelled ? (
        <View style={styles.lozenge}>
          <NaloLozenge variant="neutral" label={t('visitsListItem.canceled')} />
        </View>
      ) : null}
      {isVideo ? (
        <View style={styles.lozenge}>
          <NaloLozenge leadingIcon={SvgAssets.VideoVisit} label={t('upcomingVisits.videoVisit')} />
        </View>
      ) : null}
    </NaloListItem>
  );
});
