/**
 * Failure and latency switches shared by the in-memory fakes, so a test can make the next
 * call of a port fail or answer slowly the way the real facility sometimes does.
 */
export interface FaultControl {
  /** The next `times` calls reject with `error`. */
  failNext(error?: Error, times?: number): void;
  /** Every call waits `ms` before it answers (0 switches it off). */
  setDelay(ms: number): void;
  /** Calls never answer until `release` is called. */
  hang(): { release: () => void };
  reset(): void;
}

export interface FaultInjector extends FaultControl {
  run<T>(operation: () => T | Promise<T>): Promise<T>;
}

export function createFaultInjector(): FaultInjector {
  const failures: Error[] = [];
  let delayMs = 0;
  let gate: Promise<void> | undefined;

  return {
    failNext(error = new Error('Injected failure'), times = 1) {
      for (let i = 0; i < times; i += 1) failures.push(error);
    },
    setDelay(ms) {
      delayMs = ms;
    },
    hang() {
      let release = () => {};
      gate = new Promise<void>((resolve) => {
        release = () => {
          gate = undefined;
          resolve();
        };
      });
      return { release };
    },
    reset() {
      failures.length = 0;
      delayMs = 0;
      gate = undefined;
    },
    async run(operation) {
      if (gate) await gate;
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      const failure = failures.shift();
      if (failure) throw failure;
      return operation();
    },
  };
}
