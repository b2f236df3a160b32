/** The sandbox's "now": the real time unless a test set a fixed instant. */
export class SandboxClock {
  private fixed: number | undefined;

  now(): number {
    return this.fixed ?? Date.now();
  }

  /** Fixes the clock at the instant; undefined lets it run with real time again. */
  set(instant: number | undefined): void {
    this.fixed = instant;
  }

  get isFixed(): boolean {
    return this.fixed !== undefined;
  }
}
