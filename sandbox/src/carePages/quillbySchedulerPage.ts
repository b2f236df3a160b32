import { carePage } from './pageShell';

/**
 * The urgent-care booking site's stand-in: shows the location and slot the app injected, and
 * posts its three message types.
 */
export const quillbySchedulerPage = () =>
  carePage(
    'Urgent care booking',
    `<p id="location" role="status">Waiting for the visit details</p>
<p id="slot"></p>
<button type="button" id="booked">Book appointment</button>
<button type="button" id="directions">Get directions</button>
<button type="button" id="close">Close scheduler</button>`,
    `
document.addEventListener('AuthQuillby.DataInjected', function (event) {
  var data = event.detail || {};
  var location = data.location || {};
  document.getElementById('location').textContent =
    'Location: ' + (location.name || location.id || 'unknown');
  var appointment = data.appointment;
  document.getElementById('slot').textContent = appointment
    ? 'Chosen time: ' + appointment.date + ' at ' + appointment.time
    : 'No time chosen';
  listMessage({ event: 'AuthQuillby.DataInjected', sender: 'app' });
});
window.addEventListener('message', function (event) {
  var record = readMessage(event.data);
  if (record && typeof record.event === 'string') listMessage(record);
});
document.getElementById('booked').addEventListener('click', function () {
  postToApp({ type: 'AuthQuillby.AppointmentBooked' });
});
document.getElementById('directions').addEventListener('click', function () {
  postToApp({ type: 'AuthQuillby.LocationDirections' });
});
document.getElementById('close').addEventListener('click', function () {
  postToApp({ type: 'AuthQuillby.Close' });
});
`,
  );
