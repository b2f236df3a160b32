/** Logs that a tour write or read failed, with the failure's kind only. */
export function logTourFailure(what: string, failure: unknown): void {
  console.log(
    `[GuidedTour] ${what} failed:`,
    failure instanceof Error ? failure.name : typeof failure,
  );
}
