/** Crash-report breadcrumbs and non-fatal error reports. */
export interface CrashReporting {
  log(message: string): void;
  recordError(error: Error, name?: string): void;
}
