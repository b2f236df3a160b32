import { NaloInfoBox } from '@tarven/mobile-ui';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../../../appContext/useApp';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { VisitType } from '../../../graphql/enums';
import { useAppointmentStates } from '../hooks/useAppointmentStates';
import type { Appointment } from '../queries/Appointment';
import { chooseVisitActions } from '../rules/chooseVisitActions';
import { isVirtualJoinEligible } from '../rules/visitTimes';
import { JoinVideoButton } from './JoinVideoButton';

export interface ActionButtonProps {
  appointment: Appointment;
  /** True in the detail header, false on a widget card. */
  isVisitDetail?: boolean;
  onRefetchAppointments?: () => void;
}

/** The check-in or video-join control of one appointment. */
export function ActionButton({ appointment, isVisitDetail = false }: ActionButtonProps) {
  const { t } = useTranslation('visits');
  const { appContext, checkInMode } = useApp();
  const { isCancelled, isInThePast } = useAppointmentStates(appointment);
  const actions = chooseVisitActions({
    brand: String(appContext),
    checkInMode: String(checkInMode ?? 'phreesia'),
    isVisitDetail,
    inJoinWindow: isVirtualJoinEligible(appointment),
    isVirtual: appointment.visitType === VisitType.VIRTUAL,
    isCancelled,
    isPast: isInThePast,
    isEligible: appointment.onlineCheckInEligibility?.isEligible === true,
    phreesiaStatus: appointment.phreesiaStatus?.status ?? null,
    esciStatus: appointment.athenaEsci?.status ?? null,
  });
  if (actions.length === 0) return null;
  return (
    <View style={styles.slot} testID="visit-actions">
      {actions.map((action) => {
        switch (action.kind) {
          case 'join':
            return <JoinVideoButton key="join" appointmentId={appointment.appointmentId} />;
          case 'checkedInInfo':
            return (
              <NaloInfoBox
                key="info"
                leadingIcon={SvgAssets.CheckmarkOutlined}
                text={t(action.textKey)}
                dissmissible={false}
              />
            );
          default:
            // The check-in buttons join here as they are built.
            return null;
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({ slot: { gap: 12, width: '100%' } });
