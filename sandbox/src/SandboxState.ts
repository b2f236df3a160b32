import { DEMO_PATIENTS, DEMO_TOKENS, type DemoPatient } from './demoData';
import { FaultQueue } from './faults';

export interface SeenRequest {
  method: string;
  path: string;
  operationName?: string;
  headers: Record<string, string | string[] | undefined>;
  body?: unknown;
}

/** Everything the sandbox holds: demo data, tokens, fault switches and what it has seen. */
export class SandboxState {
  readonly faults = new FaultQueue();
  readonly requests: SeenRequest[] = [];
  readonly patients = new Map<string, DemoPatient>(
    DEMO_PATIENTS.map((patient) => [patient.id, patient]),
  );
  readonly tokens = new Map<string, string>(Object.entries(DEMO_TOKENS));
  /** Feature modules keep their own mutable records here, keyed by feature. */
  readonly store = new Map<string, unknown>();

  constructor(readonly appKey: string) {}

  patientForToken(token: string): DemoPatient | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.patients.get(id);
  }

  /** A feature's mutable records, created on first use. */
  recordsOf<T>(feature: string, create: () => T): T {
    if (!this.store.has(feature)) this.store.set(feature, create());
    return this.store.get(feature) as T;
  }
}
