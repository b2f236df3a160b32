import { SessionTokens } from './auth/SessionTokens';
import { DEMO_PATIENTS, DEMO_TOKENS, type DemoPatient } from './demoData';
import { FaultQueue, HeldAnswers } from './faults';
import { DEMO_PLACES, type DemoPlace } from './location/demoPlaces';
import { SandboxClock } from './SandboxClock';

export interface SeenRequest {
  method: string;
  path: string;
  operationName?: string;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
}

/** Tests read the newest requests; a long-running sandbox must not grow without end. */
export const MAX_SEEN_REQUESTS = 500;

/** Everything the sandbox holds: demo data, tokens, fault switches and what it has seen. */
export class SandboxState {
  readonly faults = new FaultQueue();
  /** The answers "held" faults keep back until a test releases them. */
  readonly held = new HeldAnswers();
  /** Demo records with times are laid out relative to this clock. */
  readonly clock = new SandboxClock();
  readonly requests: SeenRequest[] = [];
  readonly patients = new Map<string, DemoPatient>(
    DEMO_PATIENTS.map((patient) => [patient.id, patient]),
  );
  readonly tokens = new Map<string, string>(Object.entries(DEMO_TOKENS));
  /** Signs and checks the JWTs of the sandbox's sign-ins. */
  readonly sessionTokens = new SessionTokens();
  /** Feature modules keep their own mutable records here, keyed by feature. */
  readonly store = new Map<string, unknown>();
  /** The origin through which the stand-in pages under `/pages` are reached. */
  pagesOrigin = '';
  /** What the location stand-in finds, places on the map and looks up by id. */
  places: readonly DemoPlace[] = DEMO_PLACES;
  /** The remote configuration the sandbox starts with, and returns to at every reset. */
  initialRemoteConfig: Readonly<Record<string, unknown>> = {};

  constructor(readonly appKey: string) {}

  /** Keeps what the sandbox was asked, the newest MAX_SEEN_REQUESTS of it. */
  recordRequest(request: SeenRequest): void {
    this.requests.push(request);
    if (this.requests.length > MAX_SEEN_REQUESTS) {
      this.requests.splice(0, this.requests.length - MAX_SEEN_REQUESTS);
    }
  }

  patientForToken(token: string): DemoPatient | undefined {
    const id = this.tokens.get(token) ?? this.sessionTokens.verify(token)?.patient;
    return id === undefined ? undefined : this.patients.get(id);
  }

  /** A feature's mutable records, created on first use. */
  recordsOf<T>(feature: string, create: () => T): T {
    if (!this.store.has(feature)) this.store.set(feature, create());
    return this.store.get(feature) as T;
  }
}
