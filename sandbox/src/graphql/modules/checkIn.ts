import { randomUUID } from 'node:crypto';

import { GraphQLError } from 'graphql';

import type { SandboxState } from '../../SandboxState';
import type { SandboxModule } from '../SandboxModule';
import { DEMO_VISITS, type DemoVisitTemplate } from './visitsDemoData';

export type CheckInPageKind = 'phreesia' | 'esci';

export interface CheckInTicket {
  kind: CheckInPageKind;
  patientId: string;
  appointmentId: number;
}

interface CheckInRecords {
  /** Statuses the check-in pages moved, by "<patient>:<appointment>". */
  phreesia: Map<string, string>;
  esci: Map<string, string>;
  /** The check-in pages' links name a ticket, never the patient or a token. */
  tickets: Map<string, CheckInTicket>;
}

const recordsOf = (state: SandboxState) =>
  state.recordsOf<CheckInRecords>('checkIn', () => ({
    phreesia: new Map(),
    esci: new Map(),
    tickets: new Map(),
  }));

const keyOf = (patientId: string, appointmentId: number) => `${patientId}:${appointmentId}`;

/** The visit's check-in statuses: what a check-in page moved them to, else the demo record's. */
export function checkInStatusesOf(
  state: SandboxState,
  patientId: string,
  template: DemoVisitTemplate,
): { phreesia: string; esci: string } {
  const records = recordsOf(state);
  const key = keyOf(patientId, template.appointmentId);
  return {
    phreesia: records.phreesia.get(key) ?? template.phreesia ?? 'UNAVAILABLE_CHECK_IN',
    esci: records.esci.get(key) ?? template.esci ?? 'NOT_ELIGIBLE',
  };
}

export function ticketOf(state: SandboxState, ticket: string | null): CheckInTicket | undefined {
  return ticket ? recordsOf(state).tickets.get(ticket) : undefined;
}

/** The Phreesia workflow moves on only; a finished check-in is not started again. */
const PHREESIA_ORDER = ['AVAILABLE_PRE_VISIT', 'IN_PROGRESS_PRE_VISIT', 'PRE_VISIT_COMPLETED'];

export function movePhreesiaStatus(state: SandboxState, ticket: CheckInTicket, status: string) {
  const template = templateOf(ticket.patientId, ticket.appointmentId);
  if (!template) return false;
  const current = checkInStatusesOf(state, ticket.patientId, template).phreesia;
  const from = PHREESIA_ORDER.indexOf(current);
  const to = PHREESIA_ORDER.indexOf(status);
  if (to <= 0) return false;
  if (to > from)
    recordsOf(state).phreesia.set(keyOf(ticket.patientId, ticket.appointmentId), status);
  return true;
}

export function submitEsci(state: SandboxState, ticket: CheckInTicket) {
  recordsOf(state).esci.set(keyOf(ticket.patientId, ticket.appointmentId), 'SUBMITTED');
}

const templateOf = (patientId: string, appointmentId: number) =>
  (DEMO_VISITS[patientId] ?? []).find((visit) => visit.appointmentId === appointmentId);

function issueTicket(state: SandboxState, ticket: CheckInTicket): string {
  const id = randomUUID();
  recordsOf(state).tickets.set(id, ticket);
  return id;
}

/** Where the stand-in pages are reached: the preview reaches them through its own origin. */
export const pagesOriginOf = (state: SandboxState) => state.pagesOrigin;

/** The check-in links: the Phreesia workflow (and the visit forms) and the eSCI page. */
export const checkInModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    extend type AthenaEsci {
      checkinUrl: String
    }

    type PhreesiaCheckInUrl {
      url: String
    }

    extend type AppointmentMutations {
      phreesiaCheckInUrl(appointmentId: Int!): PhreesiaCheckInUrl
    }
  `,
  resolvers: {
    AthenaEsci: {
      checkinUrl: (esci, _args, { state, patient }) => {
        const { appointmentId, status } = esci as { appointmentId?: number; status?: string };
        if (appointmentId === undefined || status !== 'ELIGIBLE') return null;
        const ticket = issueTicket(state, { kind: 'esci', patientId: patient.id, appointmentId });
        return `${pagesOriginOf(state)}/pages/esci?ticket=${ticket}`;
      },
    },
    AppointmentMutations: {
      phreesiaCheckInUrl: (_root, args, { state, patient }) => {
        const { appointmentId } = args as { appointmentId: number };
        const template = templateOf(patient.id, appointmentId);
        if (!template)
          throw new GraphQLError('Appointment not found', { extensions: { status_code: 404 } });
        const { phreesia } = checkInStatusesOf(state, patient.id, template);
        const open = ['AVAILABLE_PRE_VISIT', 'IN_PROGRESS_PRE_VISIT'].includes(phreesia);
        // The second brand's visit forms take the same link.
        if (!open && !template.eligible) return { url: null };
        const ticket = issueTicket(state, {
          kind: 'phreesia',
          patientId: patient.id,
          appointmentId,
        });
        return { url: `${pagesOriginOf(state)}/pages/phreesia?ticket=${ticket}` };
      },
    },
  },
};
