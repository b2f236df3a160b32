/*
 * Turns one appointment into its check-in or video-join controls and keeps the two check-in
 * statuses in local state. Those held statuses, not the appointment's own fields, feed the shown
 * events, the checked-in test behind the sheet, and the rule that lists the actions to draw. When
 * the workflow reports progress, the callback given to the check-in button moves the held status
 * and asks the owner to refetch, so buttons and sheet change in the same render.
 */
import { NaloInfoBox } from '@tarven/mobile-ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { PhreesiaStatus, VisitType } from '../../../graphql/enums';
import { useAppointmentStates } from '../hooks/useAppointmentStates';
import { useCheckedInSheet } from '../hooks/useCheckedInSheet';
import { useCheckInShownEvents } from '../hooks/useCheckInShownEvents';
import type { Appointment } from '../queries/Appointment';
import { chooseVisitActions, isCheckedIn } from '../rules/chooseVisitActions';
import { getCheckInBottomSheetMessageKey } from '../rules/getCheckInBottomSheetMessageKey';
import { isVirtualJoinEligible } from '../rules/visitTimes';
import { phreesiaStatusAfter } from '../rules/workflowEvents';
import { AthenaCheckInButton } from './AthenaCheckInButton';
import { CheckedInBottomSheet } from './CheckedInBottomSheet';
import { CheckInButton } from './CheckInButton';
import { JoinVideoButton } from './JoinVideoButton';
import { PhreesiaCheckInButton } from './PhreesiaCheckInButton';

export interface ActionButtonProps {
  appointment: Appointment;
  /** True in the detail header, false on a widget card. */
  isVisitDetail?: boolean;
  /**
   * Called after a workflow event that yields a new status, not on each event.
   */
  onRefetchAppointments?: () => void;
}

/** The check-in or video-join control of one appointment, with its one-time checked-in sheet. */
export function ActionButton({
  appointment,
  isVisitDetail = false,
  onRefetchAppointments,
}: ActionButtonProps) {
  const { t } = useTranslation('visits');
  const { appContext, checkInMode: mode } = useApp();
  // An app record without a mode is treated as "phreesia".
  const checkInMode = String(mode ?? 'phreesia');
  const { appointmentId, visitType } = appointment;
  const { isCancelled, isInThePast } = useAppointmentStates(appointment);

  // Only the workflow's own messages move the held status; a refetch does not.
  const [phreesiaStatus, setPhreesiaStatus] = useState<string>(
    appointment.phreesiaStatus?.status ?? PhreesiaStatus.UNAVAILABLE_CHECK_IN,
  );
  const fetchedEsci = appointment.athenaEsci?.status ?? null;
  const [esciStatus, setEsciStatus] = useState<string | null>(fetchedEsci);
  // Unlike the status above, this one follows refetches, but only towards a real value. If
  // SUBMITTED is held and a refetch brings null, the effect skips it and SUBMITTED stays.
  useEffect(() => {
    if (fetchedEsci) setEsciStatus(fetchedEsci);
  }, [fetchedEsci]);

  // Rewritten on each render so that the callback below, created once with no dependencies, still
  // reaches the owner's latest function.
  const refetch = useRef(onRefetchAppointments);
  refetch.current = onRefetchAppointments;
  // Kept by the web view it opens, so it must stay valid after this control re-renders.
  const handlePhreesiaStatusUpdated = useCallback((eventName?: string) => {
    const next = phreesiaStatusAfter(eventName);
    // An event that maps to no status stops here, with no state change and no refetch.
    if (!next) return;
    setPhreesiaStatus(next);
    refetch.current?.();
  }, []);

  useCheckInShownEvents({ appointmentId, isVisitDetail, checkInMode, phreesiaStatus, esciStatus });
  const checkedIn = isCheckedIn(phreesiaStatus, esciStatus);
  const sheet = useCheckedInSheet(appointmentId, checkedIn);

  // Eligibility must be exactly true, so a missing or null eligibility record counts as not
  // eligible. The mode and both statuses are the same values the sheet's check used, which keeps
  // the two in step.
  const actions = chooseVisitActions({
    brand: String(appContext),
    checkInMode,
    isVisitDetail,
    inJoinWindow: isVirtualJoinEligible(appointment),
    isVirtual: visitType === VisitType.VIRTUAL,
    isCancelled,
    isPast: isInThePast,
    isEligible: appointment.onlineCheckInEligibility?.isEligible === true,
    phreesiaStatus,
    esciStatus,
  });

  // The sheet sits outside the length check, so it can open even when the visit has no actions to
  // draw.
  return (
    <>
      {actions.length > 0 ? (
        <View style={styles.slot} testID="visit-actions">
          {actions.map((action) => {
            // Keys are fixed per kind, so each kind may appear at most once in the list.
            // `phreesiaCheckIn` and `phreesiaCheckedIn` share the key "phreesia" and must not
            // appear together.
            switch (action.kind) {
              case 'join':
                return <JoinVideoButton key="join" appointmentId={appointmentId} />;
              case 'visitForms':
                return (
                  <CheckInButton
                    key="forms"
                    appointmentId={appointmentId}
                    buttonVariant={action.variant}
                    displayVideoInfoBox={action.withInfoBox}
                  />
                );
              case 'athenaCheckIn':
                return (
                  <AthenaCheckInButton
                    key="athena"
                    esciStatus={esciStatus}
                    isVisitDetail={isVisitDetail}
                    visitType={visitType}
                    appointmentId={appointmentId}
                  />
                );
              // The one case that passes the status callback, since this button starts the
              // workflow whose messages move the held status.
              case 'phreesiaCheckIn':
                return (
                  <View key="phreesia" style={styles.slot}>
                    <PhreesiaCheckInButton
                      phreesiaStatus={phreesiaStatus}
                      isVisitDetail={isVisitDetail}
                      visitType={visitType}
                      appointmentId={appointmentId}
                      onPhreesiaStatusUpdated={handlePhreesiaStatusUpdated}
                    />
                    {action.withPleaseComplete ? (
                      <NaloInfoBox
                        text={t('detailView.pleaseCompleteCheckIn')}
                        dissmissible={false}
                      />
                    ) : null}
                  </View>
                );
              // The same button drawn from the held status but without the callback, so nothing
              // done here changes that status.
              case 'phreesiaCheckedIn':
                return (
                  <PhreesiaCheckInButton
                    key="phreesia"
                    phreesiaStatus={phreesiaStatus}
                    isVisitDetail={isVisitDetail}
                    visitType={visitType}
                    appointmentId={appointmentId}
                  />
                );
              case 'checkedInInfo':
                return (
                  <NaloInfoBox
                    key="info"
                    leadingIcon={SvgAssets.CheckmarkOutlined}
                    text={t(action.textKey)}
                    dissmissible={false}
                  />
                );
              // An unknown kind draws nothing instead of failing, though the slot around it is
              // still rendered.
              default:
                return null;
            }
          })}
        </View>
      ) : null}
      <CheckedInBottomSheet
        isOpen={sheet.isOpen}
        messageKey={getCheckInBottomSheetMessageKey(checkInMode, visitType)}
        onOkay={sheet.close}
        onDismiss={sheet.dismiss}
      />
    </>
  );
}

const styles = StyleSheet.create({ slot: { gap: 12, width: '100%' } });
