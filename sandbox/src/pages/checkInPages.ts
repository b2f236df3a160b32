import { escapeHtml, scriptLiteral, standInPage } from './pageShell';

// A workflow left untouched this long tells the app it timed out, as the real one does.
const IDLE_MS = 15 * 60_000;

/**
 * The pre-visit workflow: each step moves the visit's status on the server first and then posts
 * the step's window message, the way the workflow page tells its host where the patient is.
 */
export function phreesiaPage(ticket: string, appointmentId: number): string {
  // Begin and submit go through `move`, which turns a non-OK response into an error, since `fetch`
  // rejects only when the request itself fails. On failure the buttons stay as they were, so the
  // patient can retry the same step. The idle timer starts on load, restarts on those two clicks
  // and is cleared by back or leave; running out posts a message but leaves the visit's status
  // alone. A host must accept both message forms: `WorkflowCompleted` is posted as an object, the
  // others as JSON strings.
  return standInPage(
    'Pre-visit check-in',
    `<main>
<h1>Pre-visit check-in</h1>
<p>Visit ${escapeHtml(String(appointmentId))}: answer a few questions before you arrive.</p>
<p id="step" class="status" role="status">Not started</p>
<p id="failure" class="error" role="alert" hidden></p>
<button id="begin" type="button">Begin questions</button>
<button id="finish" type="button" hidden>Submit answers</button>
<button id="back" type="button" hidden>Back to the app</button>
<button id="leave" type="button" class="secondary">Leave check-in</button>
</main>`,
    `(function () {
  var ticket = ${scriptLiteral(ticket)};
  var appointmentId = ${scriptLiteral(appointmentId)};
  var idle;
  function show(id, shown) { document.getElementById(id).hidden = !shown; }
  function say(text) { document.getElementById('step').textContent = text; }
  function post(name, asObject) {
    var message = { name: name, appointmentId: appointmentId, timeStamp: Date.now() };
    window.postMessage(asObject ? message : JSON.stringify(message), window.location.origin);
  }
  function restartIdle() {
    clearTimeout(idle);
    idle = setTimeout(function () { post('WorkflowTimedOut'); }, ${IDLE_MS});
  }
  function move(status) {
    return fetch('/pages/phreesia/status', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ticket: ticket, status: status })
    }).then(function (response) {
      if (!response.ok) throw new Error('status ' + response.status);
    });
  }
  function fail() {
    var failure = document.getElementById('failure');
    failure.textContent = 'That did not go through. Please try again.';
    failure.hidden = false;
  }
  document.getElementById('begin').addEventListener('click', function () {
    restartIdle();
    move('IN_PROGRESS_PRE_VISIT').then(function () {
      show('begin', false); show('finish', true); show('failure', false);
      say('In progress: review your answers, then submit them.');
      post('WorkflowStarted');
    }, fail);
  });
  document.getElementById('finish').addEventListener('click', function () {
    restartIdle();
    move('PRE_VISIT_COMPLETED').then(function () {
      show('finish', false); show('leave', false); show('back', true); show('failure', false);
      say('Completed: you are checked in.');
      post('WorkflowCompleted', true);
    }, fail);
  });
  document.getElementById('back').addEventListener('click', function () {
    clearTimeout(idle);
    post('WorkflowReturnedToHost');
  });
  document.getElementById('leave').addEventListener('click', function () {
    clearTimeout(idle);
    post('WorkflowExited');
  });
  restartIdle();
})();`,
  );
}

/** The eSCI check-in page, opened in the system browser; its submit marks the visit SUBMITTED. */
export function esciPage(ticket: string, appointmentId: number): string {
  // Only the ticket is sent to the server; the appointment number is just displayed. The button
  // disappears on success alone, so a refused or failed request can be sent again, and a later
  // success also hides the earlier error.
  return standInPage(
    'Check in for your visit',
    `<main>
<h1>Check in for your visit</h1>
<p>Visit ${escapeHtml(String(appointmentId))}: confirm your details and check in.</p>
<p id="done" class="status" role="status" hidden>You're checked in. You can go back to the app.</p>
<p id="failure" class="error" role="alert" hidden>That did not go through. Please try again.</p>
<button id="submit" type="button">Submit check-in</button>
</main>`,
    `(function () {
  var ticket = ${scriptLiteral(ticket)};
  var button = document.getElementById('submit');
  button.addEventListener('click', function () {
    fetch('/pages/esci/submit', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ticket: ticket })
    }).then(function (response) {
      if (!response.ok) throw new Error('status ' + response.status);
      button.hidden = true;
      document.getElementById('failure').hidden = true;
      document.getElementById('done').hidden = false;
    }).catch(function () { document.getElementById('failure').hidden = false; });
  });
})();`,
  );
}

/** The video visit's waiting room behind the telehealth link. */
export function telehealthPage(appointmentId: number): string {
  // Passes no script, so the page stays as rendered: it neither polls nor changes when a provider
  // joins.
  return standInPage(
    'Virtual waiting room',
    `<main>
<h1>Virtual waiting room</h1>
<p class="status" role="status">Visit ${escapeHtml(String(appointmentId))}: your provider will join you shortly.</p>
</main>`,
  );
}

export function notFoundPage(what: string): string {
  // `what` is the whole message the visitor sees, so callers should pass a readable sentence;
  // markup in it shows up as plain text.
  return standInPage(
    'Page not available',
    `<main><h1>Page not available</h1><p class="error" role="alert">${escapeHtml(what)}</p></main>`,
  );
}
