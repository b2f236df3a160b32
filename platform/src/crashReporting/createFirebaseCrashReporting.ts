import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporting } from './CrashReporting';

export function createFirebaseCrashReporting(): CrashReporting {
  const crashlytics = () => getCrashlytics(getApp());
  return {
    log: (message) => log(crashlytics(), message),
    recordError: (error, name) => recordError(crashlytics(), error, name),
  };
}
