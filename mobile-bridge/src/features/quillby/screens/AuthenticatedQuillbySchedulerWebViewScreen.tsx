/*
 * Shows the scheduler address from the environment in a web view and passes data in both
 * directions. When a page has loaded, its URL is matched against that address and the feature
 * data, without its functions, is injected as an event. Messages return as text: the sender's
 * origin is compared first, then the text is reduced to a known type, which selects the host
 * callback to run.
 */
import { ports, type WebViewPageHandle } from '@tarven/platform';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useApp } from '../../../appContext/useApp';
import { frameTexts } from '../../../frame/frameTexts';
import { matchingOrigin, pageOrigin } from '../../../services/ipc';
import { dataInjectionScript, pageDetail } from '../rules/dataInjectionScript';
import type { UrgentCareData } from '../rules/urgentCareData';
import { parseQuillbyMessage } from '../rules/parseQuillbyMessage';

/** The urgent-care booking page, given the visit details; its messages go to the host's callbacks. */
export default function AuthenticatedQuillbySchedulerWebViewScreen() {
  const { requestedFeature, environmentVariables } = useApp();
  const setting = environmentVariables.AUTHENTICATED_QUILLBY_SCHEDULER ?? '';
  const data =
    typeof requestedFeature === 'object'
      ? (requestedFeature.data as (UrgentCareData & Record<string, unknown>) | undefined)
      : undefined;
  const page = useRef<WebViewPageHandle | null>(null);
  // Without an origin for the configured address, `onMessage` drops every message.
  const schedulerOrigin = useMemo(() => pageOrigin(setting), [setting]);

  const onLoadEnd = useCallback(
    (url: string) => {
      const origin = matchingOrigin(url, [setting]);
      if (!origin) return;
      // The script is bound to the matched origin as well, because the page may navigate between
      // this check and the script's run. With no feature data the event is still dispatched, with
      // a null detail.
      page.current?.injectJavaScript(dataInjectionScript(pageDetail(data), origin));
    },
    [data, setting],
  );

  const onMessage = useCallback(
    (text: string, senderUrl: string) => {
      // Only the booking site's own pages may reach the host's callbacks.
      if (!schedulerOrigin || pageOrigin(senderUrl) !== schedulerOrigin || !data) return;
      // An unknown type parses to null and matches no branch; a callback the host left out is
      // skipped by the optional call.
      const type = parseQuillbyMessage(text);
      if (type === 'AuthQuillby.Close') data.onSchedulerClosed?.();
      else if (type === 'AuthQuillby.AppointmentBooked') data.onAppointmentBooked?.();
      else if (type === 'AuthQuillby.LocationDirections') data.onLocationDirections?.();
    },
    [data, schedulerOrigin],
  );

  const Page = ports().webView.Page;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.fill}>
      <Page
        ref={page}
        uri={setting}
        testID="quillby-scheduler-webview"
        accessibilityLabel={frameTexts.webPage}
        onLoadEnd={onLoadEnd}
        onMessage={onMessage}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
