import { DEMO_PATIENTS } from '../demoData';
import type { RestResponse, RestRoute } from '../http/RestRoute';
import type { SandboxState } from '../SandboxState';
import { pushPreset } from './pushPresets';
import { deliver, deviceOf, pushRecords, type StandInMessage } from './pushRecords';

// A poll waits this long for an event before it answers an empty list.
const POLL_WAIT_MS = 20000;

/** The push service as the browser preview's device sees it: its token, events and launch notice. */
export const PUSH_ROUTES: readonly RestRoute[] = [
  {
    method: 'POST',
    path: '/devices',
    handle: ({ state }) => {
      const records = pushRecords(state);
      // The counter keeps tokens apart within these records; the random part makes a clash
      // unlikely once new records count from 1 again.
      const token = `sandbox-push-${records.nextDevice++}-${Math.random().toString(36).slice(2, 10)}`;
      deviceOf(records, token);
      return { body: { token } };
    },
  },
  {
    method: 'DELETE',
    path: '/devices/:token',
    handle: ({ state, params }) => {
      pushRecords(state).devices.delete(params.token!);
      return { body: { ok: true } };
    },
  },
  {
    method: 'GET',
    path: '/events/:token',
    handle: async ({ state, params, query }) => {
      // The last seq the client has seen: 3 returns events 4 and up. A missing or non-numeric
      // value becomes 0, which returns them all, as numbering starts at 1.
      const after = Number(query.get('after') ?? 0) || 0;
      const device = deviceOf(pushRecords(state), params.token!);
      // A function, so that the call after the wait filters the queue afresh and sees what came in
      // meanwhile.
      const pending = () => device.events.filter((event) => event.seq > after);
      if (pending().length === 0) {
        await new Promise<void>((resolve) => {
          // Runs on an event or on the timeout, whichever is first, and cancels the other. It may
          // name the timer declared below it because it cannot run before that line has.
          const wake = () => {
            clearTimeout(timer);
            device.waiters.delete(wake);
            resolve();
          };
          // Unreferenced, as a slow answer's wait: a closed sandbox leaves nothing waiting.
          const timer = setTimeout(wake, POLL_WAIT_MS);
          timer.unref?.();
          device.waiters.add(wake);
        });
      }
      return { body: { events: pending() } };
    },
  },
  {
    method: 'GET',
    path: '/launch/:token',
    handle: ({ state, params }) => {
      const device = deviceOf(pushRecords(state), params.token!);
      const launch = device.launch;
      // Reading uses the notice up, so a second request gets nulls. The device gets a new object,
      // which leaves the one being returned untouched.
      device.launch = { local: null, remote: null };
      return { body: launch };
    },
  },
];

/**
 * SendKind is derived from this list, so the check in send and the type stay in step. "launch" is
 * not a DeliveryKind and is handled apart.
 */
const KINDS = ['foreground', 'background', 'opened', 'launch'] as const;
type SendKind = (typeof KINDS)[number];

interface SendRequest {
  patientId?: unknown;
  token?: unknown;
  kind?: unknown;
  preset?: unknown;
  payload?: unknown;
  notification?: unknown;
  messageId?: unknown;
  /** A launch notice the app showed itself, rather than one of the push service. */
  local?: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Checks the kind, finds the tokens, resolves the preset and builds one message for all of them.
 * Fields of the request win over the preset's: with both a preset and a payload, the title comes
 * from the preset and the data from the payload.
 */
function send(state: SandboxState, body: unknown): RestResponse {
  const request = (isRecord(body) ? body : {}) as SendRequest;
  const kind = request.kind as SendKind;
  if (!KINDS.includes(kind))
    return { status: 400, body: { error: `kind is one of ${KINDS.join(', ')}` } };
  const records = pushRecords(state);
  const patient = DEMO_PATIENTS.find((candidate) => candidate.id === request.patientId);
  // A token in the request wins over the patient's registrations and need not be registered. The
  // patient still matters then, as the preset is built from its records.
  const tokens =
    typeof request.token === 'string'
      ? [request.token]
      : patient
        ? [...records.registrations.values()]
            .filter((registration) => registration.patientId === patient.id)
            .map((registration) => registration.token)
        : [];
  if (tokens.length === 0) return { status: 404, body: { error: 'No device to send to' } };
  const preset =
    typeof request.preset === 'string' ? pushPreset(request.preset, state, patient) : undefined;
  // Only a name that was given and not found is an error. With no preset at all, the message goes
  // out with what the request holds, if need be with empty data.
  if (typeof request.preset === 'string' && !preset)
    return { status: 400, body: { error: 'Unknown preset' } };
  const notification = isRecord(request.notification)
    ? (request.notification as StandInMessage['notification'])
    : preset
      ? { title: preset.title, body: preset.body }
      : undefined;
  const message: StandInMessage = {
    messageId:
      typeof request.messageId === 'string' ? request.messageId : `msg-${records.nextMessage++}`,
    notification,
    data: isRecord(request.payload) ? request.payload : (preset?.data ?? {}),
  };
  for (const token of tokens) {
    if (kind === 'launch') {
      const device = deviceOf(records, token);
      if (request.local === true) device.launch.local = message;
      else device.launch.remote = message;
    } else deliver(records, token, kind, message);
  }
  // Counts the tokens addressed, not the devices that have read the message.
  return { body: { sent: tokens.length, message } };
}

/** `/__sandbox/push/send` and `/__sandbox/push/devices`. */
export function handlePushControl(
  state: SandboxState,
  method: string,
  rest: string,
  body: unknown,
): RestResponse {
  if (rest === '/send' && method === 'POST') return send(state, body);
  if (rest === '/devices' && method === 'GET') {
    const records = pushRecords(state);
    return {
      body: {
        registrations: [...records.registrations.values()],
        cycles: records.cycles,
        devices: [...records.devices.keys()],
      },
    };
  }
  return { status: 404, body: { error: 'Not found' } };
}
