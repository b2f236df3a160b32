import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './CrashReporting';

export function createFirebaseCrashReporting(): CrashReporting {
  let warned = false;
  // A build without the deployment's Firebase files has no default app, and `getApp()` throws:
  // a report that cannot be sent is dropped, never the caller's failure.
  const report = (send: (crashlytics: ReturnType<typeof getCrashlytics>) => void) => {
    try {
      send(getCrashlytics(getApp()));
    } catch {
      if (!warned) console.warn('Crash reporting is unavailable in this build');
      warned = true;
    }
  };
  return {
    log: (message) => report((crashlytics) => log(crashlytics, message)),
    recordError: (error, name) => report((crashlytics) => recordError(crashlytics, error, name)),
  };
}
