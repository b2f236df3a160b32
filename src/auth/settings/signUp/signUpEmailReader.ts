/** The portal's check-your-e-mail element, when the configuration names none. */
export const DEFAULT_SIGNUP_EMAIL_SELECTOR =
  '.src-components-dumb-CheckEmailPage-CheckEmailPage-module__bold--ONA0D';

export const SIGN_UP_EMAIL_MESSAGE = 'signUpEmail';

/** A text as a script literal that cannot end the script it sits in. */
const literal = (value: string) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * The script run in the portal page after each load: it posts the address the check-e-mail
 * element shows, now and after every change below the body. It posts nothing while the page is
 * not on the portal's origin, so a page the portal links to never receives the reader.
 */
export function emailReaderScript(selector: string, portalOrigin: string): string {
  return `(function () {
  var origin = ${literal(portalOrigin)};
  var selector = ${literal(selector)};
  if (window.location.origin !== origin || !document.body) return;
  function send(text) {
    if (window.location.origin !== origin) return;
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(text);
      return;
    }
    var ancestors = window.location.ancestorOrigins;
    if (window.parent !== window && ancestors && ancestors.length > 0)
      window.parent.postMessage(text, ancestors[0]);
  }
  function read() {
    var element = null;
    try {
      element = document.querySelector(selector);
    } catch (error) {
      return;
    }
    if (!element) return;
    send(JSON.stringify({ type: ${literal(SIGN_UP_EMAIL_MESSAGE)}, value: element.innerText || element.textContent || '' }));
  }
  read();
  new MutationObserver(read).observe(document.body, { childList: true, subtree: true });
})();`;
}

/**
 * The address a page message carries, or null. Messages that are not JSON are logged without
 * their content: they may hold what the patient typed.
 */
export function readSignUpEmail(data: string): string | null {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    console.log('Invalid message');
    return null;
  }
  if (!message || typeof message !== 'object') return null;
  const { type, value } = message as { type?: unknown; value?: unknown };
  if (type !== SIGN_UP_EMAIL_MESSAGE || typeof value !== 'string') return null;
  const email = value.trim();
  return email || null;
}
