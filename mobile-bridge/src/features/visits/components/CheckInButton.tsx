/*
 * Turns a press into a check-in address from the server and opens that address in the visits web
 * view. The steps run in a fixed order: guard against a repeat, request the link, record the
 * event, open the view. A failed request is only logged, and a reply without an address ends the
 * press quietly. The mutation's `loading` flag gives the shared checklist button its busy look.
 */
import { NaloInfoBox } from '@tarven/mobile-ui';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAnalytics } from '../../../analytics/useAnalytics';
import { SvgAssets } from '../../../assets/svg/SvgAssets';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';
import { useOpenVisitsWebView } from '../hooks/useOpenVisitsWebView';
import { usePhreesiaCheckInMutation } from '../hooks/usePhreesiaCheckInMutation';
import { ChecklistButton } from './ChecklistButton';

export interface CheckInButtonProps {
  appointmentId: number;
  buttonVariant?: 'primary' | 'secondary';
  displayVideoInfoBox?: boolean;
}

/** The second brand's visit forms, opened in the workflow web view without interception. */
export function CheckInButton({
  appointmentId,
  buttonVariant = 'primary',
  displayVideoInfoBox = false,
}: CheckInButtonProps) {
  const { t } = useTranslation('visits');
  const recordEvent = useAnalytics();
  const openWebView = useOpenVisitsWebView();
  const [createLink, { loading }] = usePhreesiaCheckInMutation();
  // A ref changes at once, while `loading` reaches this closure only with the next render, so
  // without it two quick taps could send two requests.
  const inFlight = useRef(false);

  const onPress = async () => {
    if (inFlight.current || loading) return;
    inFlight.current = true;
    try {
      const { data } = await createLink({ variables: { appointmentId } });
      const url = data?.appointment?.phreesiaCheckInUrl?.url;
      // Leaving here keeps the start event tied to forms that really have an address to open.
      if (!url) return;
      recordEvent('scheduler.startVisitForms', { source: 'myVisits' });
      openWebView(url, false);
    } catch (error) {
      console.log('Error fetching check-in URL:', describeErrorForLog(error));
    } finally {
      // Also runs after the early return and after a failure; otherwise one bad request would
      // block later presses until the component is mounted again.
      inFlight.current = false;
    }
  };

  return (
    <View style={styles.column}>
      {displayVideoInfoBox ? (
        <NaloInfoBox
          leadingIcon={SvgAssets.CheckmarkOutlined}
          text={t('upcomingVisits.videoInfoBox')}
          dissmissible={false}
        />
      ) : null}
      <ChecklistButton
        testID="visit-forms-button"
        text={t('upcomingVisits.checkInButton')}
        variant={buttonVariant}
        busy={loading}
        onPress={() => void onPress()}
      />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12, width: '100%' } });
