/*
 * Draws the cancel section of a visit and carries the cancellation through. The outcome rule picks
 * the message and decides whether the button that opens the confirmation sheet appears at all.
 * Confirming runs the mutation: on success the sheet closes, a toast shows, the lists start
 * reloading and the screen is left; on failure the patient is taken to the error route.
 */
import { useNavigation } from '@react-navigation/native';
import { NaloBottomSheet, NaloButton, showToast, useTheme } from '@tarven/mobile-ui';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';

import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import { useAnalytics } from '../../../analytics/useAnalytics';
import { useOptionalRefreshContext } from '../../../appContext/RefreshProvider';
import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import { handleGoBack, type AnyNavigation } from '../../../navigation/handleGoBack';
import { useAppointments } from '../hooks/useAppointments';
import { useCancelAppointment } from '../hooks/useCancelAppointment';
import type { Appointment } from '../queries/Appointment';
import { getCancelOutcome } from '../rules/cancellation';
import { VisitsStackRoutes } from '../VisitsStackRoutes';
import { getStylesWithTheme } from './getStylesWithTheme';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';

/** The foot of the detail: cancel the visit, or why the patient must call instead. */
export function AppointmentCancel({ appointment }: { appointment: Appointment }) {
  const { appContext } = useApp();
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  const { t } = useTranslation('visits');
  const styles = getStylesWithTheme(theme, width);
  const navigation = useNavigation();
  // May be absent when no provider surrounds this screen, hence the optional calls further down.
  const refresh = useOptionalRefreshContext();
  const recordEvent = useAnalytics();
  const [isOpen, setIsOpen] = useState(false);
  // A ref changes at once, while `loading` only reaches this component with a later render. Two
  // quick taps could both pass a check on `loading`; the second one fails on the ref.
  const inFlight = useRef(false);
  // The id is bound here, which is why `cancel()` is called without arguments.
  const [cancel, { loading }] = useCancelAppointment({
    variables: { id: appointment.appointmentId },
  });
  // Holding the upcoming list read keeps it active, so the silent refetch reloads it too.
  const { globalSilentRefetch } = useAppointments({
    showCancelled: false,
    showPast: false,
    sortOrder: 'asc',
  });
  // Worked out on each render from the appointment and the app context, so a refetched appointment
  // can change both the message and the button.
  const outcome = getCancelOutcome(appointment, appContext);

  const confirm = async () => {
    // Checked before the analytics event, so a double tap records one event and sends one
    // mutation.
    if (inFlight.current) return;
    inFlight.current = true;
    // Recorded before the request, so it counts confirmed attempts, including those that then
    // fail.
    recordEvent(AnalyticEventName.schedulerMyVisitsCancelVisit, {
      source: AnalyticSegmentSource.myVisits,
    });
    try {
      await cancel();
    } catch (error) {
      console.log('Cancelling the appointment failed', describeErrorForLog(error));
      // Released on failure so that a patient who comes back from the error route can try again.
      inFlight.current = false;
      // Closed before navigating, because this screen stays mounted below the error route and
      // would otherwise still have its sheet open on return.
      setIsOpen(false);
      navigation.navigate(VisitsStackRoutes.AppointmentCancellationError as never);
      return;
    }
    refresh?.setNeedsVisitsRefresh(true);
    setIsOpen(false);
    showToast(t('detailView.cancelSection.appointmentCancelledToast'));
    // Started but not awaited, so leaving the screen does not wait for the lists to reload.
    void globalSilentRefetch();
    refresh?.setNeedsVisitsRefresh(true);
    handleGoBack(appContext, navigation as unknown as AnyNavigation);
  };

  // Two outcomes have their own text and the remaining ones share the general message. The button
  // is tied to "cancellable" alone, so an outcome added later would get the general text and no
  // button.
  const message =
    outcome === 'windowClosed'
      ? t('detailView.cancelSection.cancelWindowClosed')
      : outcome === 'notCancellable'
        ? t('detailView.cancelSection.notCancellable')
        : t('detailView.cancelSection.message');

  // The sheet stays in the tree whatever the outcome, and `isOpen` alone governs whether it shows.
  // Its dismiss button and its own close handler only reset that flag; neither touches a request
  // already sent.
  return (
    <View style={styles.section} testID="appointment-cancel">
      <NaloText textVariant="font-subheading-1" accessibilityRole="header">
        {t('detailView.cancelSection.title')}
      </NaloText>
      <NaloText textVariant="font-body-1">{message}</NaloText>
      {outcome === 'cancellable' ? (
        <NaloButton
          testID="cancel-visit"
          buttonVariant="critical"
          text={t('detailView.cancelSection.button.text')}
          leftIconProps={{ src: SvgAssets.CloseX, color: theme.colors['color-icon-critical'] }}
          onPress={() => setIsOpen(true)}
        />
      ) : null}
      <NaloBottomSheet
        isOpen={isOpen}
        handleClose={() => setIsOpen(false)}
        accessibilityLabel={t('detailView.cancelSection.bottomSheet.title')}
      >
        <View style={styles.sheet} testID="cancel-sheet">
          <NaloText textVariant="font-heading-4" accessibilityRole="header">
            {t('detailView.cancelSection.bottomSheet.title')}
          </NaloText>
          <NaloText textVariant="font-body-1">
            {t('detailView.cancelSection.bottomSheet.message')}
          </NaloText>
          <NaloButton
            testID="confirm-cancel"
            buttonVariant="critical"
            buttonSize="large"
            text={t('detailView.cancelSection.bottomSheet.approvalButton')}
            accessibilityLabel={t('detailView.cancelSection.bottomSheet.approvalButton')}
            isOnPressLoadingEnabled={loading}
            onPress={() => void confirm()}
          />
          <NaloButton
            testID="keep-visit"
            buttonVariant="transparent"
            buttonSize="large"
            text={t('detailView.cancelSection.bottomSheet.dismissButton')}
            onPress={() => setIsOpen(false)}
          />
        </View>
      </NaloBottomSheet>
    </View>
  );
}
