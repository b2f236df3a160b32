import type { EventEmitter } from 'node:events';

// Fault switches: each one changes the answer of the next matching GraphQL request(s).

export type FaultKind =
  | 'unauthorized' // HTTP 401
  | 'invalidAuthentication' // a GraphQL error whose message contains "invalid authentication"
  | 'accountNotConnected' // a single error on path "patient" with extensions.status_code 404
  | 'networkFailure' // the connection is dropped without an answer
  | 'slow' // the answer comes after delayMs
  | 'held' // the answer waits until a test releases it (GraphQL only)
  | 'partialData' // data with its first field nulled and an error on that field
  | 'serverError' // HTTP 500
  | 'unsuccessful' // a mutation answers success: false and changes nothing
  | 'requestedIdNotFound' // the data, beside an error whose extensions say "The requested ID does not exist"
  | 'errorQuotesPatient'; // no data, beside an error that quotes the patient (e-mail, birth date), as a careless server's does

export interface Fault {
  kind: FaultKind;
  /** Only requests of this operation; any when absent. */
  operationName?: string;
  /** How many matching requests it applies to (default 1; 0 = until cleared). */
  times?: number;
  /** For "slow". */
  delayMs?: number;
}

/** Kinds that only choose when the answer comes; each combines with one fault of another kind. */
export const isTimingFault = (fault: Fault) => fault.kind === 'slow' || fault.kind === 'held';

interface ArmedFault extends Fault {
  remaining: number;
}

export const FAULT_KINDS: readonly FaultKind[] = [
  'unauthorized',
  'invalidAuthentication',
  'accountNotConnected',
  'networkFailure',
  'slow',
  'held',
  'partialData',
  'serverError',
  'unsuccessful',
  'requestedIdNotFound',
  'errorQuotesPatient',
];

export function isFault(value: unknown): value is Fault {
  if (typeof value !== 'object' || value === null) return false;
  const fault = value as Partial<Fault>;
  return (
    typeof fault.kind === 'string' &&
    FAULT_KINDS.includes(fault.kind) &&
    (fault.operationName === undefined || typeof fault.operationName === 'string') &&
    (fault.times === undefined || (Number.isInteger(fault.times) && fault.times >= 0)) &&
    (fault.delayMs === undefined || (typeof fault.delayMs === 'number' && fault.delayMs >= 0))
  );
}

export class FaultQueue {
  private armed: ArmedFault[] = [];

  add(fault: Fault): void {
    this.armed.push({ ...fault, remaining: fault.times ?? 1 });
  }

  clear(): void {
    this.armed = [];
  }

  list(): Fault[] {
    return this.armed.map(({ remaining: _remaining, ...fault }) => fault);
  }

  /** Takes the faults switched on for exactly this operation (never the unnamed ones). */
  takeNamed(operationName: string): Fault[] {
    const taken: Fault[] = [];
    for (const fault of this.armed) {
      if (fault.operationName !== operationName) continue;
      if (taken.some((other) => isTimingFault(other) === isTimingFault(fault))) continue;
      taken.push(fault);
      if (fault.remaining > 0) fault.remaining -= 1;
      if (fault.remaining === 0 && fault.times !== 0) fault.remaining = -1;
    }
    this.armed = this.armed.filter((fault) => fault.remaining !== -1);
    return taken;
  }

  /** Takes the faults that apply to this request, oldest first; a timing one combines with one other. */
  take(operationName: string | undefined): Fault[] {
    const taken: Fault[] = [];
    for (const fault of this.armed) {
      if (fault.operationName !== undefined && fault.operationName !== operationName) continue;
      if (taken.some((other) => isTimingFault(other) === isTimingFault(fault))) continue;
      taken.push(fault);
      if (fault.remaining > 0) fault.remaining -= 1;
      if (fault.remaining === 0 && fault.times !== 0) fault.remaining = -1;
    }
    this.armed = this.armed.filter((fault) => fault.remaining !== -1);
    return taken;
  }
}

interface HeldAnswer {
  operationName: string | undefined;
  release(): void;
}

/**
 * The answers a "held" fault keeps back. Unlike a delay, a test looks at the in-between state for
 * as long as it needs and then lets the answer go, however busy the machine.
 */
export class HeldAnswers {
  private held: HeldAnswer[] = [];

  /** Resolves once released, or as soon as `gone` fires (the client hung up: nobody is left). */
  hold(
    operationName: string | undefined,
    gone?: Pick<EventEmitter, 'once' | 'off'>,
  ): Promise<void> {
    return new Promise((resolve) => {
      const answer: HeldAnswer = {
        operationName,
        release: () => {
          this.held = this.held.filter((other) => other !== answer);
          gone?.off('close', answer.release);
          resolve();
        },
      };
      this.held.push(answer);
      gone?.once('close', answer.release);
    });
  }

  /** The operations of the answers held now, oldest first. */
  list(): (string | undefined)[] {
    return this.held.map((answer) => answer.operationName);
  }

  /** Lets the held answers of that operation go (all of them when absent); answers how many. */
  release(operationName?: string): number {
    const released = this.held.filter(
      (answer) => operationName === undefined || answer.operationName === operationName,
    );
    for (const answer of released) answer.release();
    return released.length;
  }
}
