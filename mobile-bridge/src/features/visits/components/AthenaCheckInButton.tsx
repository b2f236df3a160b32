/*
 * Offers the eSCI check-in for one visit, or a note once it has been submitted. A press records
 * the event, asks for the check-in address and opens it in the browser. Nothing comes back from
 * the browser here: the note appears when the owner passes a new status.
 */
import { NaloInfoBox } from '@tarven/mobile-ui';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { NaloText } from '../../../frame/NaloText';
import { ESCIStatus, VisitType } from '../../../graphql/enums';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';
import { launchBrowser } from '../../../utils/launchBrowser';
import { useAthenaCheckInUrl } from '../hooks/useAthenaCheckInUrl';
import { ChecklistButton } from './ChecklistButton';

export interface AthenaCheckInButtonProps {
  /**
   * Any value but SUBMITTED, null included, shows the button.
   */
  esciStatus: string | null;
  /**
   * Affects only the `initiatedFrom` value in analytics; left out, the press counts as coming from
   * the detail.
   */
  isVisitDetail?: boolean;
  visitType?: string | null;
  appointmentId: number;
  buttonVariant?: 'primary' | 'secondary';
}

/** The eSCI check-in, opened in the system browser; the checked-in note once it is submitted. */
export function AthenaCheckInButton({
  esciStatus,
  isVisitDetail = true,
  visitType,
  appointmentId,
  buttonVariant = 'primary',
}: AthenaCheckInButtonProps) {
  const { t } = useTranslation('visits');
  const recordEvent = useAnalytics();
  const [fetchUrl, { loading }] = useAthenaCheckInUrl();
  const inFlight = useRef(false);
  const isVirtual = visitType === VisitType.VIRTUAL;

  // Returns only after the hooks have run, so their order stays the same when the status changes
  // to SUBMITTED.
  if (esciStatus === ESCIStatus.SUBMITTED)
    return (
      <NaloInfoBox
        leadingIcon={SvgAssets.CheckmarkOutlined}
        text={t(
          isVirtual
            ? 'upcomingVisits.checkedCompleteVideoInfoBox'
            : 'upcomingVisits.esciCheckedCompleteInfoBox',
        )}
        dissmissible={false}
      />
    );

  const onPress = async () => {
    // The ref blocks a second tap before `loading` has reached a render, and it also covers the
    // time spent launching the browser.
    if (inFlight.current || loading) return;
    inFlight.current = true;
    recordEvent('scheduler.myVisitsCheckIn', {
      appointmentId: String(appointmentId),
      eventName: 'startButton',
      state: 'clicked',
      initiatedFrom: isVisitDetail ? 'visitDetail' : 'upcomingVisits',
      source: 'myVisits',
      checkInProvider: 'athena',
    });
    try {
      const { data } = await fetchUrl({ variables: { appointmentId } });
      const url = data?.patient?.appointment?.athenaEsci?.checkinUrl;
      // Without an address nothing opens. Awaiting the launch keeps its failure inside this try,
      // so it is logged too.
      if (url) await launchBrowser(url);
    } catch (error) {
      console.log('Error fetching Athena check-in URL:', describeErrorForLog(error));
    } finally {
      // Released on success and failure alike, so the patient can open the check-in again.
      inFlight.current = false;
    }
  };

  // The note under the button is for visits in person; virtual ones show the button alone.
  return (
    <View style={styles.column}>
      <ChecklistButton
        testID="athena-check-in-button"
        text={t('upcomingVisits.checkIn')}
        variant={buttonVariant}
        busy={loading}
        onPress={() => void onPress()}
      />
      {isVirtual ? null : (
        <NaloText textVariant="font-body-1" text={t('upcomingVisits.esciCheckInNote')} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 8, width: '100%' } });
