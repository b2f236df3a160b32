import { carePage } from './pageShell';

/**
 * The booking site's stand-in: shows whom the session the app stored signs in, lists the
 * app's window messages, and posts "navigation" and "bookingDone" as the real site does.
 */
export const schedulerPage = () =>
  carePage(
    'Book a visit',
    `<p id="signed-in" role="status">Not signed in</p>
<p id="app-version"></p>
<button type="button" id="choose-time">Choose a time</button>
<button type="button" id="start-over">Start over</button>
<button type="button" id="book">Book this visit</button>
<label for="reason">Reason for visit</label>
<textarea id="reason"></textarea>`,
    `
var step = 'start';
function showSession() {
  var version = sessionStorage.getItem('nativeAppVersion');
  document.getElementById('app-version').textContent = version ? 'App version ' + version : '';
  var stored = sessionStorage.getItem('korCognito');
  var session = null;
  try { session = stored ? JSON.parse(stored) : null; } catch (e) { session = null; }
  var status = document.getElementById('signed-in');
  if (!session || !session.idToken) { status.textContent = 'Not signed in'; return; }
  // The session check lives beside the site, whichever of its pages this is.
  var path = location.pathname;
  var whoami = path.slice(0, path.indexOf('/scheduler/')) + '/scheduler/whoami';
  fetch(whoami, { headers: { authorization: 'Bearer ' + session.idToken } })
    .then(function (response) { return response.ok ? response.json() : null; })
    .then(function (who) {
      status.textContent = who && who.name ? 'Signed in as ' + who.name : 'Sign-in refused';
    })
    .catch(function () { status.textContent = 'Sign-in refused'; });
}
window.addEventListener('message', function (event) {
  var record = readMessage(event.data);
  if (!record || typeof record.event !== 'string') return;
  listMessage(record);
  if (record.event === 'autoSignIn') showSession();
});
document.getElementById('choose-time').addEventListener('click', function () {
  postToApp({ event: 'navigation', body: { canGoBack: true, canClose: true, title: 'Choose a time' } });
});
document.getElementById('start-over').addEventListener('click', function () {
  postToApp({ event: 'navigation', body: { canGoBack: false, canClose: true, title: 'Book a visit' } });
});
document.getElementById('book').addEventListener('click', function () {
  postToApp({ event: 'bookingDone', body: {} });
});
showSession();
`,
  );
