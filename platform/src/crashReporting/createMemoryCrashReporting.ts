import type { CrashReporting } from './CrashReporting';

export interface MemoryCrashReporting extends CrashReporting {
  readonly breadcrumbs: string[];
  readonly errors: { error: Error; name?: string }[];
}

const KEEP = 200;

/** Keeps the last breadcrumbs and reports in memory: the browser preview's and the tests' reporter. */
export function createMemoryCrashReporting(): MemoryCrashReporting {
  const breadcrumbs: string[] = [];
  const errors: { error: Error; name?: string }[] = [];
  return {
    breadcrumbs,
    errors,
    log(message) {
      breadcrumbs.push(message);
      if (breadcrumbs.length > KEEP) breadcrumbs.shift();
    },
    recordError(error, name) {
      errors.push(name === undefined ? { error } : { error, name });
      if (errors.length > KEEP) errors.shift();
    },
  };
}
