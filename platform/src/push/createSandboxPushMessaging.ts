import { createListeners } from '../listeners';
import type { PushMessage, PushMessaging, PushNotice, PushNoticeEvent } from './PushMessaging';
import { pushNoticeLook } from './pushNoticeLook';

/**
 * Only the origin of the base address is kept: a base whose path is /bridge/v1 gives the same host
 * with /push. A base that is not an absolute URL makes the URL constructor throw.
 */
export const pushStandInUrl = (bridgeBaseUrl: string) => `${new URL(bridgeBaseUrl).origin}/push`;

const TOKEN_KEY = 'sandbox-push-token';
// What the page's other text draws in for the theme's "System" family.
const SYSTEM_FONTS =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

interface StandInEvent {
  /**
   * The position of the event in the stream; the polling loop sends the highest one it has seen
   * back as after.
   */
  seq: number;
  kind: 'foreground' | 'background' | 'opened';
  message: PushMessage;
}

/**
 * The truthiness test is needed because typeof null is also 'object'.
 */
const asRecord = (value: unknown): Record<string, unknown> | undefined =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;

/** Only the fields a message may have; the stand-in is another process. */
function toMessage(value: unknown): PushMessage {
  const record = asRecord(value) ?? {};
  const notification = asRecord(record.notification);
  const text = (field: unknown) => (typeof field === 'string' ? field : undefined);
  return {
    messageId: text(record.messageId),
    notification: notification
      ? { title: text(notification.title), body: text(notification.body) }
      : undefined,
    data: asRecord(record.data),
  };
}

const toNotice = (value: unknown): PushNotice => {
  const message = toMessage(value);
  return {
    id: message.messageId,
    title: message.notification?.title,
    body: message.notification?.body,
    data: message.data,
  };
};

/**
 * The browser preview: the sandbox's push stand-in. The device token is kept by the page, the
 * stand-in's messages arrive by long polling, and a notice the app shows is a page element that
 * reports a press when clicked.
 */
export function createSandboxPushMessaging(
  serviceUrl: () => string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): PushMessaging {
  // The typeof test avoids a ReferenceError where the global does not exist. Without storage no
  // token is remembered, so each currentToken call asks for a new device.
  const storage = typeof localStorage === 'undefined' ? undefined : localStorage;
  const tokens = createListeners<string>();
  const messages = createListeners<PushMessage>();
  const foreground = createListeners<PushNoticeEvent>();
  const opened = createListeners<PushMessage>();
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  // The token whose events are being polled, or null for none. Changing it is how a running loop
  // is told to stop.
  let polling: string | null = null;
  let launch: Promise<{ local: PushNotice | null; remote: PushMessage | null }> | undefined;
  let shownCount = 0;

  // The service address is read on each call, so a changed address applies from the next request.
  // A status outside 200 to 299 rejects, and so does a body that is not JSON.
  const call = async (path: string, init?: RequestInit): Promise<unknown> => {
    const response = await fetchImpl(`${serviceUrl()}${path}`, init);
    if (!response.ok) throw new Error(`Push stand-in request failed: HTTP ${response.status}`);
    return response.json() as Promise<unknown>;
  };

  const dispatch = (event: StandInEvent) => {
    const message = toMessage(event.message);
    if (event.kind === 'foreground') messages.emit(message);
    else if (event.kind === 'opened') opened.emit(message);
    else void background?.(message);
  };

  const poll = async (token: string) => {
    let after = 0;
    while (polling === token) {
      try {
        const answer = asRecord(await call(`/events/${encodeURIComponent(token)}?after=${after}`));
        const events = Array.isArray(answer?.events) ? (answer.events as StandInEvent[]) : [];
        for (const event of events) {
          // Moved forward before the dispatch, so an event whose dispatch throws is not asked for
          // again. Events numbered 4 and 7 make the next request use after=7; a number that cannot
          // be read counts as 0 and leaves the value unchanged.
          after = Math.max(after, Number(event.seq) || 0);
          // Checked for each event, since the token may be deleted while the request is waiting or
          // by a listener earlier in the same batch.
          if (polling === token) dispatch(event);
        }
      } catch {
        // The stand-in restarts with the tests; ask again a little later.
        await new Promise((resolve) => setTimeout(resolve, 1000));
      }
    }
  };
  const startPolling = (token: string) => {
    // A second call with the token already being polled does nothing; otherwise two loops would
    // deliver each event twice.
    if (!token || polling === token) return;
    polling = token;
    void poll(token);
  };

  const currentToken = async (): Promise<string> => {
    const stored = storage?.getItem(TOKEN_KEY);
    if (stored) return stored;
    const answer = asRecord(await call('/devices', { method: 'POST' }));
    const token = typeof answer?.token === 'string' ? answer.token : '';
    if (token) storage?.setItem(TOKEN_KEY, token);
    return token;
  };

  // The promise is kept before it settles, so both launch getters called together cause one launch
  // request. An empty token skips that request and gives null for both values.
  const readLaunch = () =>
    (launch ??= currentToken()
      .then((token) => (token ? call(`/launch/${encodeURIComponent(token)}`) : null))
      .then((answer) => {
        const record = asRecord(answer);
        return {
          local: record?.local ? toNotice(record.local) : null,
          remote: record?.remote ? toMessage(record.remote) : null,
        };
      }));

  return {
    createChannel: async () => undefined,
    registerForRemoteMessages: async () => {
      startPolling(await currentToken());
    },
    async getToken() {
      const token = await currentToken();
      startPolling(token);
      return token;
    },
    async deleteToken() {
      // Read before it is removed, because the DELETE request needs it. The page forgets the token
      // and stops polling first, so this holds even when the request fails.
      const token = storage?.getItem(TOKEN_KEY);
      storage?.removeItem(TOKEN_KEY);
      polling = null;
      if (token) await call(`/devices/${encodeURIComponent(token)}`, { method: 'DELETE' });
    },
    onTokenRefresh: (listener) => tokens.add(listener),
    onMessage: (listener) => messages.add(listener),
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    async displayNotice({ title, body, data }) {
      if (typeof document === 'undefined') return;
      shownCount += 1;
      // The counter keeps ids apart when two notices are shown within the same millisecond.
      const notice: PushNotice = { id: `local-${Date.now()}-${shownCount}`, title, body, data };
      const look = pushNoticeLook();
      // A button named by the text it shows: its title, then its body.
      const element = document.createElement('button');
      element.type = 'button';
      element.setAttribute('data-testid', 'push-notice');
      // The position decides the style: with only a body, the title slot is empty and skipped, and
      // the body gets normal weight and no top margin.
      const lines = title || body ? [title, body] : ['Notification'];
      lines.forEach((text, index) => {
        if (!text) return;
        const line = document.createElement('span');
        // Set as text, so markup in a message is shown as written and not parsed.
        line.textContent = text;
        Object.assign(line.style, {
          display: 'block',
          fontWeight: index === 0 && title ? look.titleWeight : 'normal',
          marginTop: index > 0 && title ? `${look.gap}px` : '0',
        });
        element.appendChild(line);
      });
      Object.assign(element.style, {
        position: 'fixed',
        top: '8px',
        left: '8px',
        right: '8px',
        zIndex: '2147483647',
        padding: `${look.padding}px`,
        borderRadius: `${look.borderRadius}px`,
        border: `1px solid ${look.borderColor}`,
        background: look.background,
        color: look.color,
        textAlign: 'left',
        fontFamily: look.fontFamily === 'System' ? SYSTEM_FONTS : look.fontFamily,
        fontSize: `${look.fontSize}px`,
        lineHeight: `${look.lineHeight}px`,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.16)',
        cursor: 'pointer',
      });
      element.addEventListener('click', () => {
        // Removed before the press is emitted, so the notice is gone by the time listeners run.
        element.remove();
        foreground.emit({ type: 'press', notice });
      });
      document.body.appendChild(element);
    },
    onForegroundEvent: (listener) => foreground.add(listener),
    onBackgroundEvent: () => () => undefined,
    onNotificationOpenedApp: (listener) => opened.add(listener),
    getInitialNotice: async () => (await readLaunch()).local,
    getInitialMessage: async () => (await readLaunch()).remote,
  };
}
