/*
 * Answers appointment queries and cancellations by laying a small mutable record over fixed visit
 * templates. A read picks the patient's templates, resolves them against the sandbox clock and the
 * recorded cancellations, and shapes them into GraphQL appointments; lists are also filtered,
 * sorted and cut. Cancelling writes an instant into the record, which later reads turn into a
 * cancelled status. The control handler edits the same record, so its switches change how the
 * resolvers answer from then on.
 */
import { GraphQLError } from 'graphql';

import type { SandboxState } from '../../SandboxState';
import type { SandboxModule } from '../SandboxModule';
import { checkInStatusesOf } from './checkIn';
import {
  DEMO_DEPARTMENTS,
  DEMO_PROVIDERS,
  DEMO_VISITS,
  isoInZone,
  startOf,
  type DemoAppointmentStatus,
  type DemoVisitTemplate,
  EXTRA_SUGGESTED_PROVIDERS,
} from './visitsDemoData';

/**
 * The mutable part of the visits, kept apart from the templates, which stay unchanged. A
 * cancellation lives here as an overlay, and the other fields are test switches whose starting
 * values leave normal behaviour on.
 */
interface VisitRecords {
  /** Cancelled appointment ids with the instant they were cancelled. */
  cancelled: Map<number, number>;
  /** Answer every list read in full, as a server that ignores `limit` would. */
  ignoreLimit: boolean;
  /** The status the cancel mutation answers without cancelling anything, when set. */
  cancelAnswersStatus: string | null;
  /** List reads answer the first visit's provider as an error beside the data. */
  partialErrors: boolean;
  /** Appointment ids whose detail read fails. */
  failDetailOf: number[];
  /** Every list read fails. */
  failLists: boolean;
}

/**
 * Resolvers and the control handler both go through this accessor and change the object it returns
 * in place. They rely on getting the same object for the same state; the factory just supplies the
 * starting values.
 */
export const visitRecords = (state: SandboxState) =>
  state.recordsOf<VisitRecords>('visits', () => ({
    cancelled: new Map(),
    ignoreLimit: false,
    cancelAnswersStatus: null,
    partialErrors: false,
    failDetailOf: [],
    failLists: false,
  }));

/**
 * Indexes by id, built once when the module loads, so shaping hundreds of visits needs no search
 * through the arrays. Should two departments share an id, the later one would win.
 */
const departments = new Map(
  DEMO_DEPARTMENTS.map((department) => [department.departmentId, department]),
);
const providers = new Map(DEMO_PROVIDERS.map((provider) => [provider.providerId, provider]));

/**
 * A template placed in time. start and cancelledAt are epoch milliseconds. cancelledAt is set for
 * cancellations made through the mutation; a visit whose template is already CANCELLED, such as
 * 100007, keeps null there.
 */
interface ResolvedVisit {
  template: DemoVisitTemplate;
  start: number;
  status: DemoAppointmentStatus;
  cancelledAt: number | null;
  checkIn: { phreesia: string; esci: string };
}

function resolveVisit(
  state: SandboxState,
  patientId: string,
  template: DemoVisitTemplate,
  now: number,
): ResolvedVisit {
  // Map.get gives undefined for a visit not cancelled here; turning it into null gives the status
  // choice below one value to test. A recorded cancellation overrides whatever status the template
  // has.
  const cancelledAt = visitRecords(state).cancelled.get(template.appointmentId) ?? null;
  return {
    template,
    start: startOf(template, now),
    status: cancelledAt === null ? template.status : 'CANCELLED',
    cancelledAt,
    checkIn: checkInStatusesOf(state, patientId, template),
  };
}

function visitsOf(state: SandboxState, patientId: string): ResolvedVisit[] {
  // One instant for the whole list, so its visits are placed against the same now.
  const now = state.clock.now();
  // A patient without an entry gets an empty list, not an error.
  return (DEMO_VISITS[patientId] ?? []).map((template) =>
    resolveVisit(state, patientId, template, now),
  );
}

// One visit's reads resolve that visit only, not the patient's hundreds.
function visitOf(
  state: SandboxState,
  patientId: string,
  appointmentId: number,
): ResolvedVisit | undefined {
  const template = (DEMO_VISITS[patientId] ?? []).find(
    (candidate) => candidate.appointmentId === appointmentId,
  );
  // Undefined when the patient has no such visit. The callers decide what that means: the detail
  // query answers null, the cancel mutation raises a 404.
  return template && resolveVisit(state, patientId, template, state.clock.now());
}

/**
 * Turns a resolved visit into the schema's Appointment shape. Times are written with the offset of
 * the visit's own zone. A template without a zone is written in UTC while timezoneIana stays null,
 * so visit 100006 starts at "15:45:00Z".
 */
function toAppointment({ template, start, status, cancelledAt, checkIn }: ResolvedVisit) {
  const zone = template.zone ?? 'UTC';
  const department = departments.get(template.departmentId) ?? null;
  // Null both for a visit without a provider and for an id missing from the directory; providerId
  // itself is still returned in the second case.
  const provider =
    template.providerId === null ? null : (providers.get(template.providerId) ?? null);
  // The end is derived, not stored: a 9:00 start with 30 minutes gives 9:30. It is added in
  // milliseconds before formatting, so the end carries the offset in force at that instant.
  return {
    appointmentId: template.appointmentId,
    appointmentStatus: status,
    appointmentType: template.appointmentType,
    appointmentTypeId: template.appointmentTypeId,
    cancelledDateTime: cancelledAt === null ? null : isoInZone(cancelledAt, zone),
    departmentId: template.departmentId,
    department,
    endDateTime: isoInZone(start + template.durationMinutes * 60_000, zone),
    patientAppointmentTypeName: template.appointmentType,
    providerId: template.providerId,
    providerNpi: provider?.npi ?? null,
    provider,
    startDateTime: isoInZone(start, zone),
    timezoneIana: template.zone,
    visitType: template.visitType,
    onlineCheckInEligibility: {
      isEligible: template.eligible ?? false,
      checkInStatus: template.eligible ? 'NOT_STARTED' : 'UNKNOWN',
    },
    // The id is not a field of its own: the check-in link's resolver reads it.
    athenaEsci: { status: checkIn.esci, appointmentId: template.appointmentId },
    phreesiaStatus: {
      appointmentId: template.appointmentId,
      reasons: [],
      status: checkIn.phreesia,
    },
  };
}

/**
 * cacheRefresh is accepted but not read by the resolver. The two dates are yyyy-MM-dd text,
 * compared as strings.
 */
interface AppointmentsArgs {
  cacheRefresh?: boolean | null;
  showCancelled: boolean;
  showPast: boolean;
  sortOrder?: string | null;
  limit?: number | null;
  startDate?: string | null;
  endDate?: string | null;
}

/**
 * The UTC day, not the day in the visit's zone: a visit at 21:00 in Chicago already counts as the
 * next date. The zero-padded form makes string order the same as date order.
 */
const dayOf = (instant: number) => new Date(instant).toISOString().slice(0, 10);

export const visitsModule: SandboxModule = {
  typeDefs: /* GraphQL */ `
    "A calendar date written yyyy-MM-dd."
    scalar date

    enum AppointmentStatus {
      CANCELLED
      CHARGE_ENTERED
      CHECKED_IN
      CHECKED_OUT
      FUTURE
      OPEN
    }

    enum VisitType {
      HOME
      OFFICE
      UNKNOWN
      VIRTUAL
    }

    type HoursOfOperation {
      monday: String
      tuesday: String
      wednesday: String
      thursday: String
      friday: String
      saturday: String
      sunday: String
    }

    type Department {
      address: String
      address2: String
      brand: Brand
      city: String
      departmentId: Int
      hoursOfOperation: HoursOfOperation
      imageUrl: String
      latitude: Float
      longitude: Float
      name: String
      phone: String
      state: String
      zipCode: String
      timezoneIana: String
    }

    type Provider {
      providerId: Int
      firstName: String
      lastName: String
      displayName: String
      specialty: String
      imageUrl: String
      npi: String
      messagingDepartmentIds: [Int]
      mostRecentPatientAppointment: String
    }

    enum OnlineCheckInStatus {
      COMPLETED
      NOT_STARTED
      STARTED
      UNKNOWN
    }

    enum ESCIStatus {
      NOT_ELIGIBLE
      ELIGIBLE
      SUBMITTED
    }

    enum PhreesiaStatus {
      AVAILABLE_PRE_VISIT
      IN_PROGRESS_PRE_VISIT
      PRE_VISIT_COMPLETED
      UNAVAILABLE_CHECK_IN
      UPCOMING_VISIT
    }

    type OnlineCheckInEligibility {
      isEligible: Boolean
      checkInStatus: OnlineCheckInStatus
    }

    type AthenaEsci {
      status: ESCIStatus
    }

    type PhreesiaCheckInStatus {
      appointmentId: Int
      reasons: [String]
      status: PhreesiaStatus
    }

    type Appointment {
      appointmentId: Int!
      appointmentStatus: AppointmentStatus
      appointmentType: String
      appointmentTypeId: Int
      cancelledDateTime: String
      departmentId: Int
      department: Department
      endDateTime: String
      patientAppointmentTypeName: String
      providerId: Int
      providerNpi: String
      provider: Provider
      startDateTime: String
      timezoneIana: String
      visitType: VisitType
      onlineCheckInEligibility: OnlineCheckInEligibility
      athenaEsci: AthenaEsci
      phreesiaStatus: PhreesiaCheckInStatus
    }

    extend type Patient {
      appointments(
        cacheRefresh: Boolean
        limit: Int
        showCancelled: Boolean!
        showPast: Boolean!
        sortOrder: String
        startDate: date
        endDate: date
      ): [Appointment]
      appointment(appointmentId: Int!): Appointment
      suggestedProviders: [Provider]
    }

    type CancelAppointmentResult {
      status: AppointmentStatus
    }

    type AppointmentMutations {
      cancelAppointment(appointmentId: Int!): CancelAppointmentResult
    }

    extend type Mutation {
      appointment: AppointmentMutations
    }
  `,
  resolvers: {
    Patient: {
      // Filters by cancellation, by past or upcoming and by an inclusive date range, then sorts
      // and finally cuts to the limit. The cut must come last, because "the first five" depends on
      // the sort direction.
      appointments: (_patient, args, { state, patient }) => {
        const { showCancelled, showPast, sortOrder, limit, startDate, endDate } =
          args as AppointmentsArgs;
        if (visitRecords(state).failLists)
          throw new GraphQLError('Appointment service unavailable', {
            extensions: { status_code: 503 },
          });
        const now = state.clock.now();
        // Anything but "desc", in any letter case, sorts ascending, including a missing sort
        // order.
        const direction = sortOrder?.toLowerCase() === 'desc' ? -1 : 1;
        // Past and upcoming overlap by two hours. A visit begun an hour ago passes both tests and
        // appears in either list; one begun three hours ago appears in the past list alone.
        const kept = visitsOf(state, patient.id)
          .filter((visit) => showCancelled || visit.status !== 'CANCELLED')
          // The server's own split: a visit counts as past once its start has gone by.
          .filter((visit) => (showPast ? visit.start < now : visit.start >= now - 2 * 3600_000))
          .filter((visit) => !startDate || dayOf(visit.start) >= startDate)
          .filter((visit) => !endDate || dayOf(visit.start) <= endDate)
          .sort((a, b) => (a.start - b.start) * direction);
        const records = visitRecords(state);
        // A null, zero or negative limit means no limit, as does the ignoreLimit switch. A limit
        // above the number of visits returns them all.
        const limited = records.ignoreLimit || !limit || limit < 0 ? kept : kept.slice(0, limit);
        // providerFails is not a schema field. It travels on the object to the
        // Appointment.provider resolver, which raises the error, and it marks the first entry
        // after sorting and cutting.
        return limited.map((visit, index) => ({
          ...toAppointment(visit),
          providerFails: records.partialErrors && index === 0,
        }));
      },
      appointment: (_patient, args, { state, patient }) => {
        const { appointmentId } = args as { appointmentId: number };
        const visit = visitOf(state, patient.id, appointmentId);
        // The switch goes by id alone, so a listed id fails even when the patient has no such
        // visit.
        if (visitRecords(state).failDetailOf.includes(appointmentId))
          throw new GraphQLError('Appointment service unavailable', {
            extensions: { status_code: 503 },
          });
        return visit ? toAppointment(visit) : null;
      },
      // Lists each provider the patient has visits with once, then adds the extra demo providers.
      // The date shown is the next upcoming visit or, failing that, the latest past one, even
      // though the field is named for the most recent appointment.
      suggestedProviders: (_patient, _args, { state, patient }) => {
        const now = state.clock.now();
        // The next upcoming visit with each provider, else the latest past one.
        const next = new Map<number, number>();
        const last = new Map<number, number>();
        for (const visit of visitsOf(state, patient.id)) {
          const id = visit.template.providerId;
          // Visits without a provider and cancelled ones, whether by template or by mutation, do
          // not make a provider suggested.
          if (id === null || visit.status === 'CANCELLED') continue;
          // The templates are not in time order, so minimum and maximum are kept while looping.
          // Infinity and 0 are starting values that any first visit replaces.
          if (visit.start >= now) next.set(id, Math.min(next.get(id) ?? Infinity, visit.start));
          else last.set(id, Math.max(last.get(id) ?? 0, visit.start));
        }
        // The set drops providers found in both maps. The non-null assertion holds because each id
        // came from one of the two maps.
        const seen = [...new Set([...last.keys(), ...next.keys()])].map((id) => ({
          id,
          instant: next.get(id) ?? last.get(id)!,
        }));
        // Sorted by latest past visit, newest first; a provider without one is placed by the
        // upcoming visit. For patient-tarven-1 without new cancellations, 7003 has just a visit
        // six days ahead and leads, then 7001 (two days ago), then 7002 (seven days ago). The date
        // shown for 7001 is still tomorrow's visit.
        const listed = seen
          .sort((a, b) => (last.get(b.id) ?? b.instant) - (last.get(a.id) ?? a.instant))
          .map(({ id, instant }) => ({
            ...providers.get(id),
            mostRecentPatientAppointment: new Date(instant).toISOString(),
          }));
        // Extras follow the sorted list in their written order, and one already listed through a
        // visit is skipped. daysAgo 40 becomes an instant 40 times 24 hours back; without daysAgo
        // the date is null.
        const extra = (EXTRA_SUGGESTED_PROVIDERS[patient.id] ?? [])
          .filter(({ providerId }) => !seen.some((entry) => entry.id === providerId))
          .map(({ providerId, daysAgo }) => ({
            ...providers.get(providerId),
            mostRecentPatientAppointment:
              daysAgo === undefined ? null : new Date(now - daysAgo * 86_400_000).toISOString(),
          }));
        return [...listed, ...extra];
      },
    },
    Appointment: {
      provider: (appointment) => {
        const record = appointment as { provider: unknown; providerFails?: boolean };
        // Raised in the field resolver, not in the list, so that GraphQL nulls this one nullable
        // field and reports the error beside the remaining data. Detail reads never set the flag.
        if (record.providerFails)
          throw new GraphQLError('Provider directory unavailable', {
            extensions: { status_code: 503 },
          });
        return record.provider;
      },
    },
    Mutation: {
      // A non-null parent is needed for GraphQL to reach the AppointmentMutations resolvers.
      appointment: () => ({}),
    },
    AppointmentMutations: {
      // Checks run from the switch to the visit's existence to its state, and the record is
      // written last, so a refused call changes nothing.
      cancelAppointment: (_root, args, { state, patient }) => {
        const { appointmentId } = args as { appointmentId: number };
        const records = visitRecords(state);
        // Answers before the visit is looked up, so even an unknown id gets the configured status.
        if (records.cancelAnswersStatus) return { status: records.cancelAnswersStatus };
        const visit = visitOf(state, patient.id, appointmentId);
        if (!visit)
          throw new GraphQLError('Appointment not found', { extensions: { status_code: 404 } });
        const now = state.clock.now();
        // Exactly 15 minutes ahead may still be cancelled, 14 may not, and a visit already begun
        // gives a negative difference and is refused. A second cancel meets status CANCELLED and
        // gets the 409, so the first instant is never overwritten.
        if (visit.status !== 'FUTURE' || visit.start - now < 15 * 60_000)
          throw new GraphQLError('This appointment can no longer be cancelled', {
            extensions: { status_code: 409 },
          });
        // Keyed by appointment id alone, so within one state, patients whose lists share a
        // template also share its cancellation.
        records.cancelled.set(appointmentId, now);
        return { status: 'CANCELLED' };
      },
    },
  },
};

/** `/__sandbox/visits`: switches of the visits stand-in. */
export function handleVisitsControl(
  state: SandboxState,
  method: string,
  body: unknown,
): { status: number; body: unknown } {
  // POST applies the given switches and answers with the resulting record, GET just answers with
  // it, and other methods get a 405. Cancellations are reported but cannot be changed here.
  const records = visitRecords(state);
  if (method === 'POST') {
    const input = (body ?? {}) as {
      ignoreLimit?: unknown;
      cancelAnswersStatus?: unknown;
      partialErrors?: unknown;
      failDetailOf?: unknown;
      failLists?: unknown;
    };
    // An absent key leaves its switch as it was, so a POST may send one setting. For the three
    // flags, only the boolean true turns them on; "true" or 1 turns them off.
    if (input.failLists !== undefined) records.failLists = input.failLists === true;
    if (input.ignoreLimit !== undefined) records.ignoreLimit = input.ignoreLimit === true;
    if (input.partialErrors !== undefined) records.partialErrors = input.partialErrors === true;
    // The given list replaces the old one. Entries that are not numbers are dropped, and a value
    // that is not an array clears the list.
    if (input.failDetailOf !== undefined)
      records.failDetailOf = Array.isArray(input.failDetailOf)
        ? input.failDetailOf.filter((id): id is number => typeof id === 'number')
        : [];
    // A value that is not a string, such as null, clears the switch and brings real cancelling
    // back.
    if (input.cancelAnswersStatus !== undefined)
      records.cancelAnswersStatus =
        typeof input.cancelAnswersStatus === 'string' ? input.cancelAnswersStatus : null;
  } else if (method !== 'GET') return { status: 405, body: { error: 'Method not allowed' } };
  // The map's keys are spread into an array because a Map turns into an empty object in JSON.
  return {
    status: 200,
    body: {
      ignoreLimit: records.ignoreLimit,
      cancelAnswersStatus: records.cancelAnswersStatus,
      partialErrors: records.partialErrors,
      failDetailOf: records.failDetailOf,
      failLists: records.failLists,
      cancelled: [...records.cancelled.keys()],
    },
  };
}
