/**
 * The script that passes the workflow page's window messages to the app: texts as they are,
 * anything else as its JSON text, or its plain text form when it has none. It is installed once
 * per document.
 *
 * Only messages of the page's own origin are passed on. Frames inside the page (advertising,
 * payment or any other site's) can post to it too, and the app knows only the page's address,
 * so a foreign frame must not be able to say the workflow finished or was left.
 */
export const WORKFLOW_MESSAGE_FORWARDER = `(function () {
  if (window.__workflowForwarderInstalled) return;
  window.__workflowForwarderInstalled = true;
  window.addEventListener('message', function (event) {
    var origin = window.location.origin;
    if (!origin || origin === 'null' || event.origin !== origin) return;
    var data = event.data;
    var text;
    if (typeof data === 'string') text = data;
    else {
      try { text = JSON.stringify(data); } catch (error) { text = undefined; }
      if (typeof text !== 'string') text = String(data);
    }
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  });
})();`;

/** The name a forwarded message carries; undefined when it has none, null when it is not JSON. */
export function workflowEventName(data: string): string | undefined | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const { name } = parsed as { name?: unknown };
  return typeof name === 'string' ? name : undefined;
}
