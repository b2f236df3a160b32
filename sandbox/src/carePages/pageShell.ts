/** Escapes a text for an HTML text node or a quoted attribute. */
export const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] ?? ch,
  );

// Posts a text to the app: the phone's web view bridge, or the preview's parent window.
const POST_TO_APP = `
function postToApp(message) {
  var text = JSON.stringify(message);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}
function readMessage(data) {
  if (typeof data === 'string') {
    try { return JSON.parse(data); } catch (e) { return null; }
  }
  return data && typeof data === 'object' ? data : null;
}
window.receivedMessages = [];
function listMessage(record) {
  window.receivedMessages.push(record);
  var item = document.createElement('li');
  item.textContent = record.event + ' from ' + (record.sender || 'unknown') +
    (record.origin ? ' for ' + record.origin : '');
  document.getElementById('messages').appendChild(item);
}
`;

/** A stand-in page of a care site: plain, readable, its texts written as text nodes only. */
export function carePage(title: string, body: string, script: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; color: #1a1a1a; background: #ffffff; }
  h1 { font-size: 1.4rem; margin: 0 0 12px; }
  h2 { font-size: 1.1rem; margin: 16px 0 8px; }
  p { margin: 8px 0; }
  button { display: block; width: 100%; margin: 8px 0; padding: 12px; font-size: 1rem;
    color: #ffffff; background: #1d4f91; border: 0; border-radius: 6px; }
  label { display: block; margin-top: 12px; }
  textarea { width: 100%; box-sizing: border-box; }
  ul { padding-left: 20px; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(title)}</h1>
${body}
<h2>Messages from the app</h2>
<ul id="messages"></ul>
</main>
<script>
${POST_TO_APP}
${script}
</script>
</body>
</html>`;
}
