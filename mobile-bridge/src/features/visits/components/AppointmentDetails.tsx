/*
 * Lays out the top of a visit's detail, in one of two forms chosen by the department's brand. An
 * urgent-care visit shows the location's photo or logo and its address; others show the provider's
 * picture, name and specialty. The date lines, the lozenges and the action control are common to
 * both. Apart from the refetch function, which is handed on to the action control, it works from
 * the appointment alone and keeps no state.
 */
import { NaloAvatar, NaloIcon, NaloInfoBox, NaloLozenge, useTheme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { Image, useWindowDimensions, View } from 'react-native';

import { AppContextType } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import { Brand, VisitType } from '../../../graphql/enums';
import { useAppointmentStates } from '../hooks/useAppointmentStates';
import type { Appointment } from '../queries/Appointment';
import { formatVisitDayLine, formatVisitTimeLine } from '../rules/formatVisitDates';
import { getDepartmentFullAddress } from '../rules/getDepartmentFullAddress';
import { ActionButton } from './ActionButton';
import { getStylesWithTheme } from './getStylesWithTheme';

export interface AppointmentDetailsProps {
  appointment: Appointment;
  /**
   * Handed unchanged to the action control, which decides when to call it.
   */
  onRefetchAppointment?: () => void;
}

/** The detail's header: picture, date and time in the visit's zone, lozenges, provider, action. */
export function AppointmentDetails({ appointment, onRefetchAppointment }: AppointmentDetailsProps) {
  // Used only for the closing note on past visits; the layout depends on the department's brand
  // instead, so the two can differ.
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const { t } = useTranslation('visits');
  // Rebuilt from the theme and the window width, so a rotation or resize gives fresh styles.
  const styles = getStylesWithTheme(theme, width);
  const { isCancelled, isInThePast } = useAppointmentStates(appointment);
  const { department, provider } = appointment;
  // A visit without a department is not urgent care, so it takes the provider layout.
  const isUrgentCare = department?.brand === Brand.QUILLBY;
  // Formatted with the visit's own zone name, so the day does not depend on where the phone is. An
  // empty result leaves the heading out.
  const dayLine = formatVisitDayLine(appointment.startDateTime, appointment.timezoneIana);
  const timeLine = formatVisitTimeLine(appointment);
  // Every type other than OFFICE counts as video here, unless the visit is cancelled.
  const showVideo = appointment.visitType !== VisitType.OFFICE && !isCancelled;
  // Cancelled outranks past. A cancelled video visit from last week shows only the canceled
  // lozenge, while the same visit not cancelled shows both video and complete.
  const showCompleted = isInThePast && !isCancelled;
  // Left empty for other visits, which never read it. An urgent-care visit with an empty address
  // draws no line rather than a blank one.
  const address = isUrgentCare ? getDepartmentFullAddress(department) : '';

  // The picture falls back in order: the location's photo, then the brand logo if urgent care has
  // no photo, and the provider's avatar for the rest. A null image becomes undefined for the
  // avatar. The lozenge row is rendered only if at least one lozenge applies, so no empty row is
  // left between the time and the provider.
  return (
    <View style={styles.header} testID="appointment-details">
      {isUrgentCare && department?.imageUrl ? (
        <Image
          source={{ uri: department.imageUrl }}
          resizeMode="cover"
          style={styles.locationPhoto}
          accessibilityIgnoresInvertColors
          accessible
          accessibilityRole="image"
          accessibilityLabel={department.name ?? ''}
        />
      ) : isUrgentCare ? (
        <View
          style={styles.logoBox}
          accessible
          accessibilityRole="image"
          accessibilityLabel="Quillby"
        >
          <NaloIcon.Simple src={SvgAssets.LogoQuillby} size={90} />
        </View>
      ) : (
        <NaloAvatar size="xxl" source={provider?.imageUrl ?? undefined} />
      )}
      {dayLine ? (
        <NaloText textVariant="font-heading-3" style={styles.centred} accessibilityRole="header">
          {dayLine}
        </NaloText>
      ) : null}
      {timeLine ? (
        <NaloText textVariant="font-heading-4" style={styles.centred}>
          {timeLine}
        </NaloText>
      ) : null}
      {isCancelled || showVideo || showCompleted ? (
        <View style={styles.lozenges}>
          {isCancelled ? (
            <NaloLozenge variant="neutral" label={t('detailView.lozenge.canceled')} />
          ) : null}
          {showVideo ? (
            <NaloLozenge
              variant="info"
              leadingIcon={SvgAssets.LozengeVideo}
              label={t('detailView.lozenge.video')}
            />
          ) : null}
          {showCompleted ? (
            <NaloLozenge
              variant="success"
              leadingIcon={SvgAssets.Checkmark}
              label={t('detailView.lozenge.complete')}
            />
          ) : null}
        </View>
      ) : null}
      {isUrgentCare ? (
        address ? (
          <NaloText textVariant="font-body-1" style={styles.centred}>
            {address}
          </NaloText>
        ) : null
      ) : provider ? (
        <View>
          {provider.displayName ? (
            <NaloText textVariant="font-body-1" style={styles.centred}>
              {provider.displayName}
            </NaloText>
          ) : null}
          {provider.specialty ? (
            <NaloText textVariant="font-body-1" style={[styles.centred, styles.secondaryText]}>
              {provider.specialty}
            </NaloText>
          ) : null}
        </View>
      ) : null}
      <ActionButton
        appointment={appointment}
        isVisitDetail
        onRefetchAppointments={onRefetchAppointment}
      />
      {appContext === AppContextType.tarven && showCompleted ? (
        <NaloInfoBox
          leadingIcon={SvgAssets.CheckmarkOutlined}
          text={t('detailView.past.infoView')}
          dissmissible={false}
        />
      ) : null}
    </View>
  );
}
