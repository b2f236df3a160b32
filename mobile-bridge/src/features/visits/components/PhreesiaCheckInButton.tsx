/*
 * Covers a visit's pre-visit workflow in two forms. A completed status gives a static
 * confirmation, and any other status gives a button that requests a link and opens it in the web
 * view together with the caller's status handler. The status comes in as a prop and is not changed
 * here, so the display moves on only when the parent passes a new one.
 */
import { NaloInfoBox, NaloLozenge } from '@tarven/mobile-ui';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { PhreesiaStatus, VisitType } from '../../../graphql/enums';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';
import { useOpenVisitsWebView, type WorkflowStatusHandler } from '../hooks/useOpenVisitsWebView';
import { usePhreesiaCheckInMutation } from '../hooks/usePhreesiaCheckInMutation';
import { ChecklistButton } from './ChecklistButton';

export interface PhreesiaCheckInButtonProps {
  phreesiaStatus: string | null;
  isVisitDetail?: boolean;
  visitType?: string | null;
  appointmentId: number;
  onPhreesiaStatusUpdated?: WorkflowStatusHandler;
  buttonVariant?: 'primary' | 'secondary';
}

/** The pre-visit workflow: start or continue it, or the checked-in state once it is done. */
export function PhreesiaCheckInButton({
  phreesiaStatus,
  isVisitDetail = true,
  visitType,
  appointmentId,
  onPhreesiaStatusUpdated,
  buttonVariant = 'primary',
}: PhreesiaCheckInButtonProps) {
  const { t } = useTranslation('visits');
  const recordEvent = useAnalytics();
  const openWebView = useOpenVisitsWebView();
  const [createLink, { loading }] = usePhreesiaCheckInMutation();
  // Guards a second press before the first one's loading state is drawn.
  const inFlight = useRef(false);

  // Placed after the hooks so that they still run when the status turns to completed between two
  // renders. From here down the status is never completed.
  if (phreesiaStatus === PhreesiaStatus.PRE_VISIT_COMPLETED) {
    // The detail page gets a short lozenge; elsewhere a fuller info box is used. The flag defaults
    // to true, so lists must pass false to get the box.
    if (isVisitDetail)
      return (
        <View style={styles.centred}>
          <NaloLozenge
            testID="checked-in-lozenge"
            variant="success"
            leadingIcon={SvgAssets.Checkmark}
            label={t('detailView.checkInSection.checkedIn')}
            style={styles.lozenge}
          />
        </View>
      );
    // Only a virtual visit gets the video wording; a null or missing `visitType` falls to the
    // general text.
    return (
      <NaloInfoBox
        leadingIcon={SvgAssets.CheckmarkOutlined}
        text={t(
          visitType === VisitType.VIRTUAL
            ? 'upcomingVisits.checkedCompleteVideoInfoBox'
            : 'upcomingVisits.checkedCompleteInfoBox',
        )}
        dissmissible={false}
      />
    );
  }

  const busy = loading;
  const onPress = async () => {
    if (inFlight.current || loading) return;
    inFlight.current = true;
    // Recorded ahead of the request, so a press counts even if no link comes back.
    recordEvent('scheduler.myVisitsCheckIn', {
      appointmentId: String(appointmentId),
      eventName:
        phreesiaStatus === PhreesiaStatus.AVAILABLE_PRE_VISIT ? 'startButton' : 'continueButton',
      state: 'clicked',
      initiatedFrom: isVisitDetail ? 'visitDetail' : 'upcomingVisits',
      source: 'myVisits',
    });
    try {
      const { data } = await createLink({ variables: { appointmentId } });
      const url = data?.appointment?.phreesiaCheckInUrl?.url;
      // Passes `true` where `CheckInButton` passes `false`, and hands over the status handler as
      // well. Without an address nothing opens and the button simply becomes ready again.
      if (url) openWebView(url, true, onPhreesiaStatusUpdated);
    } catch (error) {
      console.log('Error fetching check-in URL:', describeErrorForLog(error));
    } finally {
      // Releases the guard on success and failure alike, so the patient can try again after an
      // error.
      inFlight.current = false;
    }
  };

  // The continue label is for the in-progress status alone; null or any other status reaching this
  // point reads as start.
  return (
    <ChecklistButton
      testID="phreesia-check-in-button"
      text={t(
        phreesiaStatus === PhreesiaStatus.IN_PROGRESS_PRE_VISIT
          ? 'upcomingVisits.continueCheckIn'
          : 'upcomingVisits.startCheckIn',
      )}
      variant={buttonVariant}
      busy={busy}
      onPress={() => void onPress()}
    />
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', width: '100%' },
  lozenge: { alignSelf: 'center' },
});
