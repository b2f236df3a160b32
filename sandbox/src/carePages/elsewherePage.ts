import { carePage } from './pageShell';

/**
 * A page of another origin that posts everything the care sites post: the app must act on
 * none of it and hand it nothing.
 */
export const elsewherePage = () =>
  carePage(
    'Another site',
    `<p id="signed-in" role="status">Not signed in</p>
<button type="button" id="navigation">Send navigation</button>
<button type="button" id="book">Send booking done</button>
<button type="button" id="booked">Send appointment booked</button>
<button type="button" id="directions">Send directions</button>
<button type="button" id="close">Send close</button>`,
    `
if (sessionStorage.getItem('korCognito')) {
  document.getElementById('signed-in').textContent = 'Holds a session';
}
window.addEventListener('message', function (event) {
  var record = readMessage(event.data);
  if (record && typeof record.event === 'string') listMessage(record);
});
var posts = {
  navigation: { event: 'navigation', body: { canGoBack: true, canClose: true, title: 'Elsewhere' } },
  book: { event: 'bookingDone', body: {} },
  booked: { type: 'AuthQuillby.AppointmentBooked' },
  directions: { type: 'AuthQuillby.LocationDirections' },
  close: { type: 'AuthQuillby.Close' }
};
Object.keys(posts).forEach(function (id) {
  document.getElementById(id).addEventListener('click', function () { postToApp(posts[id]); });
});
`,
  );
