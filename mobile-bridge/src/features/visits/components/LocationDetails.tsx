/*
 * Builds the section of a visit that says where it happens and what can be done about the place.
 * Two hooks turn the appointment into states and button visibility, and the markup combines those
 * with the data that is really there, so a button needs both permission and something to act on.
 * Directions and calls go through modals opened by their own hooks, with failures shown as a
 * toast. Opening hours are left to `DepartmentHours`.
 */
import { NaloButton, showToast, useTheme } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';

import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { AppContextType } from '../../../appContext/types';
import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import { handleCallLocation } from '../hooks/departmentActions';
import { useAppointmentActionButtonStates } from '../hooks/useAppointmentActionButtonStates';
import { useAppointmentStates } from '../hooks/useAppointmentStates';
import { useCallDepartment } from '../hooks/useCallDepartment';
import { useGetDirections } from '../hooks/useGetDirections';
import { useNavigateToBooking } from '../hooks/useNavigateToBooking';
import type { Appointment } from '../queries/Appointment';
import { getDepartmentFullAddress, toDialText } from '../rules/getDepartmentFullAddress';
import { DepartmentHours } from './DepartmentHours';
import { getStylesWithTheme } from './getStylesWithTheme';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';

/** Where the visit takes place: address or video note, directions, call, booking and hours. */
export function LocationDetails({ appointment }: { appointment: Appointment }) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const { t } = useTranslation('visits');
  const styles = getStylesWithTheme(theme, width);
  const recordEvent = useAnalytics();
  const { isVirtualVisit, isInOffice, isCancelled, isInThePast } =
    useAppointmentStates(appointment);
  const { getDirectionsButtonIsVisible, callButtonIsVisible, scheduleButtonIsVisible } =
    useAppointmentActionButtonStates(appointment);
  // These hooks take the whole appointment and run before the department is checked, because the
  // early return below may not come ahead of any hook.
  const directions = useGetDirections(appointment);
  const call = useCallDepartment(appointment);
  const navigateToBooking = useNavigateToBooking(AnalyticSegmentSource.myVisits);
  const { department } = appointment;
  const isOstmark = appContext === AppContextType.ostmark;

  // The section disappears only when all three reasons to show it are missing. A virtual visit
  // without a department still gets its video note, and a visit with neither can still offer the
  // booking button.
  if (!department && !isVirtualVisit && !scheduleButtonIsVisible) return null;

  // Shared by the two ways a call can fail: a throw caught in `onCall` and a rejected promise from
  // the modal.
  const callFailed = () => showToast(t('detailView.locationSection.callFailed'));
  const onCall = () => {
    // This `try` covers only what is thrown synchronously. The modal's promise is not awaited, so
    // its rejection would slip past and needs the `catch` attached to it.
    try {
      handleCallLocation({
        recordAnalyticEvent: recordEvent,
        formattedPhoneToDial: toDialText(department?.phone),
        // If `openModal` is absent, optional chaining skips the entire expression, including
        // `.catch`, and nothing happens.
        openCallModalNonIOS: () => void call.openModal?.().catch(callFailed),
      });
    } catch {
      callFailed();
    }
  };
  const onDirections = () => {
    // Sent before the modal is opened, so the event counts requests for directions even when
    // opening fails.
    recordEvent(AnalyticEventName.schedulerMyVisitsGetDirections, {
      source: AnalyticSegmentSource.myVisits,
    });
    // Handled here because nothing awaits the promise; a rejection is logged in described form and
    // the patient sees a toast.
    void directions.openModal?.().catch((error: unknown) => {
      console.log('Opening the maps app failed', describeErrorForLog(error));
      showToast(t('detailView.bottomSheets.getDirections.mapsFailed'));
    });
  };

  // The visit's state outranks the brand: a cancelled or past visit gets the same message in both
  // apps, and only otherwise does the brand choose. The text is used for virtual visits alone.
  const videoMessage =
    isCancelled || isInThePast
      ? t('detailView.locationSection.videoMessage.cancelledOrCompletedVideoMessage')
      : isOstmark
        ? t('detailView.locationSection.videoMessage.ostmark')
        : t('detailView.locationSection.videoMessage.tarven');

  // The heading is dropped when only the booking button keeps the section alive. A virtual visit
  // shows the video message even if it has a department; otherwise the address is shown.
  // Directions also need the hook not to be disabled, and the call button needs a phone number.
  // Hours appear for in-office visits only, in the department's zone, or the appointment's when
  // the department's is null or undefined.
  return (
    <View style={styles.section} testID="location-details">
      {department || isVirtualVisit ? (
        <NaloText textVariant="font-heading-4" accessibilityRole="header">
          {t('detailView.locationSection.title')}
        </NaloText>
      ) : null}
      {department?.name && isInOffice && isOstmark ? (
        <NaloText textVariant="font-subheading-1">{department.name}</NaloText>
      ) : null}
      {isVirtualVisit ? (
        <NaloText textVariant="font-body-1">{videoMessage}</NaloText>
      ) : department ? (
        <NaloText textVariant="font-body-1" testID="department-address">
          {getDepartmentFullAddress(department)}
        </NaloText>
      ) : null}
      <View style={styles.buttons}>
        {getDirectionsButtonIsVisible && !directions.isDisabled ? (
          <NaloButton
            testID="get-directions"
            buttonVariant="secondary"
            buttonSize="medium"
            text={t('detailView.buttons.getDirections.text')}
            leftIconProps={{
              src: SvgAssets.Directions,
              color: theme.colors['color-icon-brand-default'],
            }}
            onPress={onDirections}
          />
        ) : null}
        {callButtonIsVisible && department?.phone ? (
          <NaloButton
            testID="call-department"
            buttonVariant="secondary"
            buttonSize="medium"
            text={department.phone}
            accessibilityLabel={t('detailView.buttons.call.label', { phone: department.phone })}
            leftIconProps={
              isOstmark
                ? {
                    src: SvgAssets.OstmarkPhone,
                    color: theme.colors['color-icon-brand-secondary-default'],
                  }
                : { src: SvgAssets.Phone, color: theme.colors['color-icon-brand-default'] }
            }
            onPress={onCall}
          />
        ) : null}
        {scheduleButtonIsVisible ? (
          <NaloButton
            testID="schedule-new-visit"
            buttonVariant="primary"
            text={t('detailView.buttons.scheduleNewVisit.text')}
            onPress={navigateToBooking}
          />
        ) : null}
      </View>
      {isInOffice && department?.hoursOfOperation ? (
        <DepartmentHours
          hours={department.hoursOfOperation}
          zone={department.timezoneIana ?? appointment.timezoneIana}
        />
      ) : null}
    </View>
  );
}
