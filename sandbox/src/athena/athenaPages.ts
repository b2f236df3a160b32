// The pages of the sandbox's athenahealth sign-in, plain HTML with every value escaped.

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const PAGE_STYLE = `
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f5f7; color: #1b1f24; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  h1 { font-size: 24px; margin: 0 0 8px; }
  p { line-height: 1.5; }
  label { display: block; font-weight: 600; margin: 16px 0 6px; }
  input { box-sizing: border-box; width: 100%; padding: 12px; font-size: 16px; border: 1px solid #5c6670; border-radius: 6px; }
  button { margin-top: 24px; width: 100%; padding: 14px; font-size: 16px; font-weight: 600; border: 0; border-radius: 6px; background: #0b4f8a; color: #ffffff; }
  button.secondary { background: transparent; color: #0b4f8a; margin-top: 12px; }
  .error { background: #fdecea; color: #8a1c12; padding: 12px; border-radius: 6px; }
`;

/**
 * Escapes the title but inserts body as markup, so callers must escape each value they put into
 * it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${PAGE_STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/**
 * The hidden transaction ties the post to the stored flow, and is passed in again when a wrong
 * password redraws the page. The form's relative action resolves beside the current address, so it
 * works under any path prefix. Both buttons post the name "action"; formnovalidate lets Cancel
 * through with the required fields empty.
 */
export function signInPage(transaction: string, error?: string): string {
  return page(
    'Sign in to your patient portal',
    `<h1>Sign in to your patient portal</h1>
<p>Use the e-mail and password of your athenahealth patient portal.</p>
${error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post" action="authorize">
  <input type="hidden" name="transaction" value="${escapeHtml(transaction)}">
  <label for="username">E-mail</label>
  <input id="username" name="username" type="email" autocomplete="username" required>
  <label for="password">Password</label>
  <input id="password" name="password" type="password" autocomplete="current-password" required>
  <button type="submit" name="action" value="signin">Sign in</button>
  <button type="submit" name="action" value="cancel" class="secondary" formnovalidate>Cancel</button>
</form>`,
  );
}

/**
 * Used where there is no flow or confirmed address to return to, so the page offers no link back
 * to the app.
 */
export function errorPage(message: string): string {
  return page(
    'Sign-in is not possible',
    `<h1>Sign-in is not possible</h1><p class="error" role="alert">${escapeHtml(message)}</p>`,
  );
}

/**
 * Sends the browser on to the app's own redirect address. A page framed by the browser preview
 * cannot follow a custom scheme, so it hands the address to the framing page instead; with PKCE
 * the code is worth nothing to a page that lacks the verifier.
 */
export function handOffPage(redirect: string): string {
  const json = JSON.stringify(redirect).replace(/</g, '\\u003c');
  // The address appears twice, escaped for HTML in the link and as JSON in the script. The link
  // remains for a browser that does not follow the script. location.replace leaves no history
  // entry, so going back does not land on this page.
  return page(
    'Returning to the app',
    `<h1>Returning to the app…</h1>
<p><a href="${escapeHtml(redirect)}">Continue</a></p>
<script>
  (function () {
    var target = ${json};
    if (window.parent !== window) {
      var origins = window.location.ancestorOrigins;
      var parentOrigin = origins && origins.length > 0 ? origins[0] : '*';
      window.parent.postMessage({ type: 'app-url', url: target }, parentOrigin);
    } else {
      window.location.replace(target);
    }
  })();
</script>`,
  );
}
