import { ports, type WebViewPageHandle } from '@tarven/platform';
import { useCallback, useRef, type Ref } from 'react';

import { frameTexts } from '../../../frame/frameTexts';
import { matchingOrigin } from '../../../services/ipc';
import { TEXTAREA_CLAMP_SCRIPT } from '../rules/textareaClamp';

export interface KorAuthWebviewProps {
  uri: string;
  /** The caller's script, run first after every main-frame load. */
  injectedJavaScript: string;
  /** The session hand-off, run only while the loaded page is on `schedulerSetting`'s origin. */
  authJsEvents: string;
  schedulerSetting: string | undefined;
  onMessage?: (data: string, senderUrl: string) => void;
  onError?: (description: string) => void;
  ref?: Ref<WebViewPageHandle>;
}

const nothing = () => undefined;

/** The scheduler's page: after every load the caller's script, the hand-off, the textarea clamp. */
export function KorAuthWebview({
  uri,
  injectedJavaScript,
  authJsEvents,
  schedulerSetting,
  onMessage = nothing,
  onError = nothing,
  ref,
}: KorAuthWebviewProps) {
  const page = useRef<WebViewPageHandle | null>(null);
  const attach = useCallback(
    (handle: WebViewPageHandle | null) => {
      page.current = handle;
      if (typeof ref === 'function') ref(handle);
      else if (ref) (ref as { current: WebViewPageHandle | null }).current = handle;
    },
    [ref],
  );
  const loaded = useCallback(
    (url: string) => {
      // The address the page reports is checked here and again inside the page itself.
      const handOff = matchingOrigin(url, [schedulerSetting]) ? authJsEvents : '';
      const script = [injectedJavaScript, handOff, TEXTAREA_CLAMP_SCRIPT]
        .filter(Boolean)
        .join('\n');
      page.current?.injectJavaScript(script);
    },
    [authJsEvents, injectedJavaScript, schedulerSetting],
  );
  const Page = ports().webView.Page;
  return (
    <Page
      ref={attach}
      uri={uri}
      testID="kor-auth-webview"
      accessibilityLabel={frameTexts.webPage}
      onLoadEnd={loaded}
      onMessage={onMessage}
      onLoadError={onError}
    />
  );
}
