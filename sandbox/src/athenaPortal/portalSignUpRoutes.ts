// The stand-in of the athenahealth patient portal's self-registration pages.
import type { RestRequest, RestResponse, RestRoute } from '../http/RestRoute';
import { DEMO_ATHENA_PRACTICES, DEMO_SIGNUP_EMAIL_SELECTOR } from '../graphql/modules/session';

/** The element of the check-e-mail page that holds the address, as the mobile config names it. */
const CHECK_EMAIL_CLASS = DEMO_SIGNUP_EMAIL_SELECTOR.slice(1);

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const EMAIL = /^[A-Z0-9a-z._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,64}$/;

const STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #ffffff; color: #1b1f24; }
  main { max-width: 420px; margin: 0 auto; padding: 24px 20px; }
  h1 { font-size: 24px; margin: 0 0 8px; }
  p { line-height: 1.5; }
  label { display: block; font-weight: 600; margin: 16px 0 6px; }
  input { box-sizing: border-box; width: 100%; padding: 12px; font-size: 16px; border: 1px solid #5c6670; border-radius: 6px; }
  button { margin-top: 24px; width: 100%; padding: 14px; font-size: 16px; font-weight: 600; border: 0; border-radius: 6px; background: #0b4f8a; color: #ffffff; }
  .error { background: #fdecea; color: #8a1c12; padding: 12px; border-radius: 6px; }
`;

function page(title: string, body: string, script = ''): RestResponse {
  return {
    headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' },
    body: `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>${body}</main>${script}</body>
</html>`,
  };
}

const knownPortal = (portal: string | undefined) =>
  Object.values(DEMO_ATHENA_PRACTICES).some((practice) => `${practice}-1` === portal);

function notFound(): RestResponse {
  return { ...page('Practice not found', '<h1>Practice not found</h1>'), status: 404 };
}

function registrationPage({ params }: RestRequest, error?: string): RestResponse {
  if (!knownPortal(params.portal)) return notFound();
  return page(
    'Create your patient portal account',
    `<h1>Create your patient portal account</h1>
<p>Enter the e-mail address you want to sign in with. We will send you a link to finish.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="check-email">
  <label for="email">E-mail</label>
  <input id="email" name="email" type="email" autocomplete="email" required>
  <button type="submit">Create account</button>
</form>`,
  );
}

/**
 * The check-your-e-mail page. The portal's own script draws the address again a few times as the
 * page settles, as a single-page app does. Framed by the browser preview, which cannot run the
 * app's reader in a page of another origin, the page posts what the reader would: the app takes
 * it only from the portal's origin.
 */
function checkEmailPage(request: RestRequest): RestResponse {
  if (!knownPortal(request.params.portal)) return notFound();
  const form = (request.body ?? {}) as Record<string, unknown>;
  const email = typeof form.email === 'string' ? form.email.trim() : '';
  if (!EMAIL.test(email)) return registrationPage(request, 'Enter a valid e-mail address.');
  return page(
    'Check your email',
    `<h1>Check your email</h1>
<p>We sent a link to <strong class="${CHECK_EMAIL_CLASS}" id="address">${escapeHtml(email)}</strong>.</p>
<p>Open it to finish setting up your patient portal account.</p>`,
    `<script>
  (function () {
    var address = document.getElementById('address');
    var text = address.textContent;
    function post() {
      if (window.parent === window) return;
      var origins = window.location.ancestorOrigins;
      if (!origins || origins.length === 0) return;
      window.parent.postMessage(JSON.stringify({ type: 'signUpEmail', value: address.textContent }), origins[0]);
    }
    var renders = 0;
    (function render() {
      address.textContent = text;
      post();
      renders += 1;
      if (renders < 4) setTimeout(render, 50);
    })();
  })();
</script>`,
  );
}

export const PORTAL_SIGN_UP_ROUTES: RestRoute[] = [
  { method: 'GET', path: '/:portal', handle: (request) => registrationPage(request) },
  { method: 'POST', path: '/:portal/check-email', handle: checkEmailPage },
];
