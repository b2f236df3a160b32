import { toWaitMinutes, type LiveChat } from './LiveChat';

export interface ChatPageOpener {
  /** Opens the page in a new tab. */
  (url: string): void;
}

const openInNewTab: ChatPageOpener = (url) => {
  window.open(url, '_blank', 'noopener');
};

/**
 * The browser preview: the sandbox's chat stand-in over HTTP. A start is posted to the
 * stand-in, which answers the address of its conversation page; that page opens in a new tab.
 */
export function createSandboxLiveChat(
  serviceUrl: () => string,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
  openPage: ChatPageOpener = openInNewTab,
): LiveChat {
  const request = async (path: string, body?: unknown): Promise<unknown> => {
    const response = await fetchImpl(`${serviceUrl()}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Chat request failed: HTTP ${response.status}`);
    return response.json() as Promise<unknown>;
  };
  const start = async (path: string, body: unknown) => {
    const answer = (await request(path, body)) as { id?: unknown } | null;
    const id = typeof answer?.id === 'string' ? answer.id : null;
    if (id) openPage(`${serviceUrl()}/conversation/${encodeURIComponent(id)}`);
    return answer;
  };
  return {
    chat: {
      startLiveAgentChat: (prechat, settings) => start('/live-agent', { prechat, settings }),
      getEstimatedWaitTime: async (settings) => {
        const answer = (await request('/wait-time', { settings })) as { minutes?: unknown } | null;
        return toWaitMinutes(answer?.minutes);
      },
    },
    messaging: {
      startInAppMessaging: (prechat, settings) => start('/messaging', { prechat, settings }),
      isChatActive: async () => {
        const answer = (await request('/active')) as { active?: unknown } | null;
        return answer?.active === true;
      },
    },
  };
}

/** The stand-in lives beside the bridge API on the sandbox. */
export const chatStandInUrl = (bridgeBaseUrl: string) => `${new URL(bridgeBaseUrl).origin}/chat`;
