/*
 * Serves the chat endpoints from records held in the sandbox state, and lets a control handler
 * read, change or reset those records. Wait time, both start routes and the active check pass
 * through answering, which turns an operation marked as failing into a 503. A start is stored
 * under a random id that the client gets back and can use to open its conversation page. That page
 * does not pass through answering, so it stays readable while the operations fail.
 */
import { randomUUID } from 'node:crypto';

import type { RestRequest, RestResponse, RestRoute } from '../http/RestRoute';
import { escapeHtml, HTML, standInPage } from '../pages/pageShell';
import type { SandboxState } from '../SandboxState';
import {
  CHAT_OPERATIONS,
  chatRecordsOf,
  type ChatOperation,
  type ChatRecords,
  type ChatStart,
} from './chatRecords';

const FAILED: RestResponse = { status: 503, body: { error: 'Chat service unavailable' } };

function answering(
  operation: ChatOperation,
  handle: (request: RestRequest, records: ChatRecords) => RestResponse,
): RestRoute['handle'] {
  // The records are looked up on each request, so a control change applies from the next call. The
  // failure test runs before the handler, so a refused start is neither stored nor able to set
  // active.
  return (request) => {
    const records = chatRecordsOf(request.state);
    return records.failing.has(operation) ? FAILED : handle(request, records);
  };
}

function startRoute(path: string, kind: ChatStart['kind']): RestRoute {
  return {
    method: 'POST',
    path,
    handle: answering(kind, (request, records) => {
      // A missing body counts as an empty object, and a missing prechat or settings is stored as
      // null, so the start is accepted all the same.
      const body = (request.body ?? {}) as { prechat?: unknown; settings?: unknown };
      const start: ChatStart = {
        id: randomUUID(),
        kind,
        prechat: body.prechat ?? null,
        settings: body.settings ?? null,
        receivedAt: new Date(request.state.clock.now()).toISOString(),
      };
      records.starts.push(start);
      // A live agent start leaves the flag as it was. Once set, it stays until the control handler
      // changes or resets it.
      if (kind === 'messaging') records.active = true;
      return { body: { id: start.id, started: true } };
    }),
  };
}

/**
 * Anything but an object gives no rows, and a null or undefined value gives an empty cell. Keys
 * and values are both escaped because they come from the request.
 */
const fieldRows = (record: unknown) =>
  record && typeof record === 'object'
    ? Object.entries(record as Record<string, unknown>)
        .map(
          ([key, value]) =>
            `<tr><th scope="row">${escapeHtml(key)}</th><td>${escapeHtml(String(value ?? ''))}</td></tr>`,
        )
        .join('')
    : '';

function conversationPage(start: ChatStart): string {
  const title = start.kind === 'messaging' ? 'In-app messaging' : 'Live agent chat';
  return standInPage(
    title,
    `<main><h1>${escapeHtml(title)}</h1>
<p>The chat stand-in received this start.</p>
<h2>Patient</h2><table>${fieldRows(start.prechat)}</table>
<h2>Settings</h2><table>${fieldRows(start.settings)}</table></main>`,
  );
}

/** The chat stand-in that the browser preview's chat modules talk to. */
export const CHAT_ROUTES: RestRoute[] = [
  {
    method: 'POST',
    path: '/wait-time',
    handle: answering('waitTime', (_request, records) => ({
      body: { minutes: records.waitMinutes },
    })),
  },
  startRoute('/live-agent', 'liveAgent'),
  startRoute('/messaging', 'messaging'),
  {
    method: 'GET',
    path: '/active',
    handle: answering('active', (_request, records) => ({ body: { active: records.active } })),
  },
  {
    method: 'GET',
    path: '/conversation/:id',
    handle: (request) => {
      const start = chatRecordsOf(request.state).starts.find(
        (candidate) => candidate.id === request.params.id,
      );
      if (!start) return { status: 404, body: { error: 'No such conversation' } };
      return { body: conversationPage(start), headers: HTML };
    },
  },
];

const isOperation = (value: unknown): value is ChatOperation =>
  CHAT_OPERATIONS.includes(value as ChatOperation);

/**
 * The set is copied to an array because JSON would write a Set as an empty object. A null wait is
 * shown as "offline", the same word that POST accepts.
 */
const view = (records: ChatRecords) => ({
  wait: records.waitMinutes === null ? 'offline' : records.waitMinutes,
  failing: [...records.failing],
  active: records.active,
  starts: records.starts,
});

/**
 * `/__sandbox/chat`: GET reads the stand-in (with the starts it received); POST sets
 * `wait` (minutes or "offline"), `failing` (true, false or a list of operations) and `active`;
 * DELETE puts it back.
 */
export function handleChatControl(
  state: SandboxState,
  method: string,
  body: unknown,
): RestResponse {
  const records = chatRecordsOf(state);
  if (method === 'GET') return { body: view(records) };
  // Dropping the stored entry makes the next chatRecordsOf call build the defaults. It has to be
  // called again here, since records still points to the old object.
  if (method === 'DELETE') {
    state.store.delete('chat');
    return { body: view(chatRecordsOf(state)) };
  }
  if (method !== 'POST') return { status: 405, body: { error: 'Method not allowed' } };
  const change = (body ?? {}) as { wait?: unknown; failing?: unknown; active?: unknown };
  // An undefined field means no change, so a body with active alone leaves the wait and the
  // failures as they are.
  if (change.wait !== undefined) {
    // Zero is a valid wait. Null, negative numbers, NaN and infinity are refused, so "offline" is
    // the one way to get the null state.
    if (change.wait === 'offline') records.waitMinutes = null;
    else if (typeof change.wait === 'number' && Number.isFinite(change.wait) && change.wait >= 0)
      records.waitMinutes = change.wait;
    else return { status: 400, body: { error: 'wait is minutes or "offline"' } };
  }
  // The set is replaced, not added to: true fails all operations, while false or an empty list
  // clears them. Duplicates in a list collapse.
  if (change.failing !== undefined) {
    if (typeof change.failing === 'boolean')
      records.failing = new Set(change.failing ? CHAT_OPERATIONS : []);
    else if (Array.isArray(change.failing) && change.failing.every(isOperation))
      records.failing = new Set(change.failing);
    else return { status: 400, body: { error: `failing is a boolean or of ${CHAT_OPERATIONS}` } };
  }
  if (change.active !== undefined) {
    if (typeof change.active !== 'boolean')
      return { status: 400, body: { error: 'active is a boolean' } };
    records.active = change.active;
  }
  return { body: view(records) };
}
