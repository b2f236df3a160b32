import { DEMO_MARKETS } from '../demoData';
import type { RestRoute } from '../http/RestRoute';
import type { SandboxState } from '../SandboxState';
import { slowAnswer } from '../http/slowAnswer';

interface IxaSwitches {
  /** Answered in place of the demo slots. */
  openSlots: unknown[] | null;
  /** Answered in place of the demo market configurations. */
  markets: unknown[] | null;
  /** The query of the newest open-slots request. */
  lastOpenSlotsQuery: Record<string, string> | null;
}

export const ixaSwitches = (state: SandboxState) =>
  state.recordsOf<IxaSwitches>('ixa', () => ({
    openSlots: null,
    markets: null,
    lastOpenSlotsQuery: null,
  }));

/** `/__sandbox/ixa`: POST { openSlots?, markets? } (a list, or null for the demo data); GET reads them. */
export function handleIxaControl(state: SandboxState, method: string, body: unknown) {
  const switches = ixaSwitches(state);
  if (method === 'POST') {
    const input = (body ?? {}) as { openSlots?: unknown; markets?: unknown };
    if (input.openSlots !== undefined)
      switches.openSlots = Array.isArray(input.openSlots) ? input.openSlots : null;
    if (input.markets !== undefined)
      switches.markets = Array.isArray(input.markets) ? input.markets : null;
  } else if (method !== 'GET') return { status: 405, body: { error: 'Method not allowed' } };
  return { status: 200, body: switches };
}

export const URGENT_CARE_SCHEDULING_SOURCE = 'zuririzadovoradidadevi';
const CLINIC_ZONE = 'America/New_York';

interface WallClock {
  date: string; // MM/dd/yyyy
  minutes: number; // since midnight
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The clinic's wall-clock date and time at an instant, `dayOffset` days on. */
function clinicWallClock(instant: number, dayOffset = 0): WallClock {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: CLINIC_ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(instant)
      .map((part) => [part.type, part.value]),
  );
  const day = new Date(Date.UTC(Number(parts.year), Number(parts.month) - 1, Number(parts.day)));
  day.setUTCDate(day.getUTCDate() + dayOffset);
  return {
    date: `${pad(day.getUTCMonth() + 1)}/${pad(day.getUTCDate())}/${day.getUTCFullYear()}`,
    minutes: Number(parts.hour) * 60 + Number(parts.minute),
  };
}

const sortable = (date: string) => `${date.slice(6)}${date.slice(0, 2)}${date.slice(3, 5)}`;
const time = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/**
 * Open urgent-care slots, laid out from the sandbox clock in the clinic's zone: one today that
 * lies inside any booking buffer, and tomorrow twelve distinct times with a duplicate of the
 * first; some numbers come as texts, as the real API sends them.
 */
export function demoOpenSlots(now: number, departmentId: string, appointmentTypeId: string) {
  const today = clinicWallClock(now);
  const tomorrow = clinicWallClock(now, 1);
  const slot = (id: number, date: string, start: number, providerId: number, asText: boolean) => ({
    appointmentid: asText ? String(id) : id,
    appointmenttype: 'Urgent Care',
    appointmenttypeid: asText ? appointmentTypeId : Number(appointmentTypeId),
    patientappointmenttypename: 'Urgent care visit',
    date,
    starttime: time(start),
    duration: asText ? '15' : 15,
    departmentid: asText ? departmentId : Number(departmentId),
    providerid: asText ? String(providerId) : providerId,
  });
  const soon = Math.ceil((today.minutes + 10) / 5) * 5;
  const slots = soon < 24 * 60 ? [slot(900100, today.date, soon, 71, false)] : [];
  const firstTomorrow = 8 * 60;
  slots.push(slot(900200, tomorrow.date, firstTomorrow, 71, true));
  slots.push(slot(900201, tomorrow.date, firstTomorrow, 72, false));
  for (let i = 1; i < 12; i += 1) {
    slots.push(slot(900201 + i, tomorrow.date, firstTomorrow + i * 20, 71 + (i % 2), i % 3 === 0));
  }
  return slots;
}

/** The open-appointments request of the urgent-care booking entry; faults by "ixa.openAppointments". */
export const OPEN_APPOINTMENTS_ROUTE: RestRoute = {
  method: 'GET',
  path: `/:marketKey/${URGENT_CARE_SCHEDULING_SOURCE}/athena/appointments/open`,
  handle: async ({ params, query, state }) => {
    const faults = state.faults.takeNamed('ixa.openAppointments');
    const slow = faults.find((fault) => fault.kind === 'slow');
    if (slow) await slowAnswer(slow.delayMs ?? 35_000);
    if (faults.some((fault) => fault.kind !== 'slow'))
      return { status: 500, body: { error: 'Scheduling service unavailable' } };
    if (!DEMO_MARKETS.some((market) => market.market_key === params.marketKey))
      return { status: 404, body: { error: `No market ${params.marketKey}` } };
    const switches = ixaSwitches(state);
    switches.lastOpenSlotsQuery = Object.fromEntries(query.entries());
    const departmentId = query.get('departmentid') ?? '';
    const appointmentTypeId = query.get('appointmenttypeid') ?? '';
    const start = query.get('startdate') ?? '';
    const end = query.get('enddate') ?? '';
    if (!/^\d+$/.test(departmentId) || !/^\d+$/.test(appointmentTypeId))
      return { status: 400, body: { error: 'departmentid and appointmenttypeid are required' } };
    const inRange = (date: string) =>
      (!start || sortable(date) >= sortable(start)) && (!end || sortable(date) <= sortable(end));
    return {
      body: {
        appointments:
          switches.openSlots ??
          demoOpenSlots(state.clock.now(), departmentId, appointmentTypeId).filter((slot) =>
            inRange(slot.date),
          ),
      },
    };
  },
};
