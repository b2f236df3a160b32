import type { SandboxState } from '../SandboxState';

export interface DeviceRegistration {
  patientId: string;
  token: string;
  appVersion: string;
  brand: string;
  fingerprint: string;
  platform: string;
}

export interface StandInMessage {
  messageId: string;
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

export type DeliveryKind = 'foreground' | 'background' | 'opened';

export interface QueuedEvent {
  /**
   * Counted across all devices, so the numbers of one device rise but may have gaps.
   */
  seq: number;
  kind: DeliveryKind;
  message: StandInMessage;
}

/**
 * Events stay in the list after a poll has read them; the reader skips old ones by their seq. The
 * launch part holds one notice of each sort, and a newer one replaces it.
 */
export interface StandInDevice {
  token: string;
  events: QueuedEvent[];
  waiters: Set<() => void>;
  launch: { local: StandInMessage | null; remote: StandInMessage | null };
}

export interface PushRecords {
  /** What the back end holds: each patient's registered push tokens. */
  registrations: Map<string, DeviceRegistration>;
  /** Every RegisterDevice input, in order. */
  cycles: { patientId: string; input: Record<string, unknown> }[];
  /** The push service's side: the browser devices and what waits for them. */
  devices: Map<string, StandInDevice>;
  nextDevice: number;
  nextSeq: number;
  nextMessage: number;
}

export const pushRecords = (state: SandboxState) =>
  state.recordsOf<PushRecords>('push', () => ({
    registrations: new Map(),
    cycles: [],
    devices: new Map(),
    nextDevice: 1,
    nextSeq: 1,
    nextMessage: 1,
  }));

/**
 * An unknown token, even one just deleted, gets a new device with an empty queue instead of an
 * error.
 */
export function deviceOf(records: PushRecords, token: string): StandInDevice {
  let device = records.devices.get(token);
  if (!device) {
    device = { token, events: [], waiters: new Set(), launch: { local: null, remote: null } };
    records.devices.set(token, device);
  }
  return device;
}

export function deliver(
  records: PushRecords,
  token: string,
  kind: DeliveryKind,
  message: StandInMessage,
) {
  const device = deviceOf(records, token);
  device.events.push({ seq: records.nextSeq++, kind, message });
  // The event is queued before this, so a woken poll finds it. The loop runs over a copy because
  // each wake takes itself out of the set.
  for (const wake of [...device.waiters]) wake();
}
