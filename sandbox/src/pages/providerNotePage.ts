/*
 * Builds a fixed HTML form and the script that runs it, framed by standInPage. The script reads
 * the session entry on load and again on a same-origin message whose event is autoSignIn or
 * onInit, so the name appears whether the session was written before or after the page opened.
 * Submitting makes no request: it hides the form and shows the confirmation.
 */
import { standInPage } from './pageShell';

/**
 * The urgent-care provider-note request form. It reads whom the app signed in from the session
 * the app handed over (only the user's name is shown) and keeps its answers in the page.
 */
export function providerNotePage(): string {
  // No value is interpolated into the markup. The script sets the user through textContent, so
  // markup in a name shows as text. A missing entry and broken JSON both end in "Not signed in".
  return standInPage(
    'Request a provider note',
    `<header><strong>Quillby Urgent Care</strong></header>
<main>
<h1>Request a provider note</h1>
<p id="who" class="status" role="status">Waiting for your sign-in…</p>
<form id="form">
  <label for="reason">What is the note for?</label>
  <input id="reason" name="reason" data-testid="reason" required>
  <label for="details">Anything we should know</label>
  <textarea id="details" name="details" data-testid="details" rows="4"></textarea>
  <button type="submit">Send request</button>
</form>
<p id="sent" class="status" role="status" hidden>Your request was sent. We will reply in your messages.</p>
</main>
<footer>Questions? Call the clinic.</footer>`,
    `(function () {
  function signedIn() {
    try {
      var session = JSON.parse(window.sessionStorage.getItem('korCognito') || 'null');
      return session && session.lastAuthUser ? String(session.lastAuthUser) : '';
    } catch (error) { return ''; }
  }
  function showWho() {
    var user = signedIn();
    document.getElementById('who').textContent = user ? 'Signed in as ' + user : 'Not signed in';
  }
  window.addEventListener('message', function (event) {
    if (event.origin !== window.location.origin) return;
    var data = event.data;
    if (data && (data.event === 'autoSignIn' || data.event === 'onInit')) showWho();
  });
  document.getElementById('form').addEventListener('submit', function (event) {
    event.preventDefault();
    document.getElementById('form').hidden = true;
    document.getElementById('sent').hidden = false;
  });
  showWho();
})();`,
  );
}
