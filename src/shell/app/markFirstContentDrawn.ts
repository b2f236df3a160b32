/** The performance mark set when the first screen's own content has been laid out. */
export const FIRST_CONTENT_DRAWN_MARK = 'first-content-drawn';

interface Marks {
  mark?: (name: string) => unknown;
  getEntriesByName?: (name: string, type?: string) => unknown[];
}

const timeline = (): Marks | undefined => (globalThis as { performance?: Marks }).performance;

/**
 * Marks, once per start, the moment the first screen's content stands laid out, so a
 * measurement can read when a patient first sees more than the launch screen. Later calls (a
 * second layout, the screen opened again) leave the first mark alone. Where the runtime keeps no
 * timeline it does nothing.
 */
export function markFirstContentDrawn(): void {
  const marks = timeline();
  if (typeof marks?.mark !== 'function') return;
  if (marks.getEntriesByName?.(FIRST_CONTENT_DRAWN_MARK, 'mark')?.length) return;
  try {
    marks.mark(FIRST_CONTENT_DRAWN_MARK);
  } catch {
    // A timeline that refuses the mark only loses the measurement.
  }
}
