/*
 * Holds the biometric state and signs the patient in with stored credentials after a sensor match.
 * `prompt` is the main path: it moves older credentials first if a migration is pending, asks the
 * sensor, and passes the credentials to the Cognito or athenahealth login that the stored audience
 * names. A pending migration is known only after `checkMigrationStatus` has run. Failures inside
 * `prompt` end up in `error` for the screens to show, so callers need not catch them.
 */
import { ports, type BiometryType } from '@tarven/platform';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { describeErrorForLog } from '@tarven/mobile-bridge/host';

import { AnalyticEventName, useAnalytics } from '../../shell/analytics';
import { authSettings } from '../session/authSettings';
import { StorageKeys } from '../session/StorageKeys';
import { useAuthContext } from '../session/useAuthContext';
import { BiometricContext, type BiometricContextValue } from './BiometricContext';
import { BiometricErrors } from './biometricErrors';
import {
  CredentialMigrationService,
  describeFailure,
  type MigrationResult,
} from './CredentialMigrationService';

export interface BiometricProviderProps {
  children?: ReactNode;
  /** Opens the root route "Biometrics"; the provider stands outside every navigator. */
  navigateToBiometrics?: () => void;
}

export function BiometricProvider({ children, navigateToBiometrics }: BiometricProviderProps) {
  const {
    cognitoLogIn,
    isAuthenticated,
    idpChanged,
    setIdpChanged,
    isCognitoDisabled,
    athenaLoginFromBiometrics,
  } = useAuthContext();
  const analytics = useAnalytics();
  const [isAvailable, setIsAvailable] = useState(false);
  const [biometricType, setBiometricType] = useState<BiometryType | undefined>(undefined);
  const [isEnrolled, setIsEnrolled] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const [isMigrationNeeded, setIsMigrationNeeded] = useState(false);
  const [isMigrationInProgress, setIsMigrationInProgress] = useState(false);
  const [migrationResult, setMigrationResult] = useState<MigrationResult | undefined>(undefined);
  const [didMigrateThisSession, setDidMigrateThisSession] = useState(false);

  // `prompt` reads the latest values, whatever render created the function a screen holds.
  const latest = useRef({ isMigrationNeeded, isCognitoDisabled });
  latest.current = { isMigrationNeeded, isCognitoDisabled };
  // Moved credentials wait here for a biometric match before their first sign-in; a cancelled
  // prompt leaves them waiting for the next one.
  const migratedAwaitingMatch = useRef(false);

  // Runs again whenever the sign-in state changes. The `live` flag drops answers that arrive after
  // an unmount or after a newer run has begun.
  useEffect(() => {
    let live = true;
    (async () => {
      try {
        const sensor = await ports().biometrics.isSensorAvailable();
        const enrolled = await ports().keyValueStore.getItem(StorageKeys.KEY_BIOMETRIC_ENROLLED);
        if (!live) return;
        // The check only ever turns these on; they fall back only with a new start.
        if (sensor.available && sensor.biometryType) {
          setIsAvailable(true);
          setBiometricType(sensor.biometryType);
        }
        if (enrolled === 'true') setIsEnrolled(true);
      } catch (failure) {
        console.warn('Biometric check failed:', describeErrorForLog(failure));
      }
    })();
    return () => {
      live = false;
    };
  }, [isAuthenticated]);

  useEffect(() => {
    if (idpChanged) navigateToBiometrics?.();
  }, [idpChanged, navigateToBiometrics]);

  const askSensor = useCallback(
    () => ports().biometrics.authenticate(BiometricErrors.promptMessage),
    [],
  );

  // Forgets the enrolment along with the last prompt time and the decision, whereas
  // `enrollBiometric(false)` removes the enrolment alone. The credentials in secure storage are
  // not touched here.
  const removeBiometric = useCallback(async () => {
    const { keyValueStore } = ports();
    await keyValueStore.removeItem(StorageKeys.KEY_BIOMETRIC_ENROLLED);
    await keyValueStore.removeItem(StorageKeys.KEY_BIOMETRIC_SCREEN_LAST_PROMPTED);
    await keyValueStore.removeItem(StorageKeys.KEY_BIOMETRIC_DECISION_MADE);
    setIsEnrolled(false);
  }, []);

  const enrollBiometric = useCallback(
    async (enable: boolean) => {
      try {
        if (!enable) {
          await ports().keyValueStore.removeItem(StorageKeys.KEY_BIOMETRIC_ENROLLED);
          setIsEnrolled(false);
          return false;
        }
        // The match comes before the write, and the write before the state, so a cancelled prompt
        // or a failed write never leaves the screens showing an enrolment that was not stored.
        const answer = await askSensor();
        if (!answer.success) return false;
        await ports().keyValueStore.setItem(StorageKeys.KEY_BIOMETRIC_ENROLLED, 'true');
        setIsEnrolled(true);
        return true;
      } catch (failure) {
        console.log('Biometric enrolment failed:', describeErrorForLog(failure));
        return false;
      }
    },
    [askSensor],
  );

  // Does not reject: a thrown failure becomes a result with `success: false` and the reason
  // `MIGRATION_ERROR`, so callers check the result.
  const performCredentialMigration = useCallback(async (): Promise<MigrationResult> => {
    setIsMigrationInProgress(true);
    setError(undefined);
    // Set before the outcome is known, so it is also true after a failed attempt.
    setDidMigrateThisSession(true);
    try {
      const result = await CredentialMigrationService.performMigration();
      setMigrationResult(result);
      if (!result.success) {
        setError(BiometricErrors.migrationFailed + result.reason);
        return result;
      }
      setIsMigrationNeeded(false);
      // State reaches the ref only with the next render; writing it here keeps a `prompt` that
      // follows at once from migrating a second time.
      latest.current.isMigrationNeeded = false;
      if (result.migratedCredentials?.biometricEnabled) setIsEnrolled(true);
      return result;
    } catch (failure) {
      const result: MigrationResult = { success: false, reason: 'MIGRATION_ERROR', error: failure };
      setMigrationResult(result);
      setError(BiometricErrors.migrationError + describeFailure(failure));
      return result;
    } finally {
      setIsMigrationInProgress(false);
    }
  }, []);

  const checkMigrationStatus = useCallback(async () => {
    try {
      const needed = await CredentialMigrationService.checkMigrationNeeded();
      const completed = await CredentialMigrationService.isMigrationCompleted();
      // Old credentials alone are not enough: needed and already completed gives false, needed and
      // not completed gives true.
      const pending = needed && !completed;
      setIsMigrationNeeded(pending);
      latest.current.isMigrationNeeded = pending;
      return pending;
    } catch (failure) {
      console.log('Error checking migration status:', describeErrorForLog(failure));
      setIsMigrationNeeded(false);
      return false;
    }
  }, []);

  const prompt = useCallback(async () => {
    setError(undefined);
    try {
      const { keyValueStore, secureStorage } = ports();
      const settings = authSettings();
      const aud = (await keyValueStore.getItem(StorageKeys.KEY_IDP_AUD)) ?? '';
      const { isCognitoDisabled: cognitoOff, isMigrationNeeded: migrationPending } = latest.current;

      const migrated = migratedAwaitingMatch.current;
      // With Cognito off, its credentials cannot sign in. They are recognised by the stored
      // audience, by a pending migration or by an earlier move still awaiting its match, and the
      // enrolment is dropped before the message is set.
      if (cognitoOff && (aud === settings.USER_POOL_CLIENT_ID || migrationPending || migrated)) {
        await removeBiometric();
        setError(BiometricErrors.athenaOnly);
        return;
      }

      if (migrationPending || migrated) {
        // A prompt cancelled after the move comes back here with `migrated` true and
        // `migrationPending` false, so it skips the migration and goes straight to the sensor.
        if (!migrated) {
          const result = await performCredentialMigration();
          if (!result.success || !result.migratedCredentials) {
            setError(BiometricErrors.migrationFailed + result.reason);
            return;
          }
          const { biometricEnabled } = result.migratedCredentials;
          await CredentialMigrationService.setupPostMigrationBiometricState(biometricEnabled);
          if (biometricEnabled) setIsEnrolled(true);
          analytics.recordEvent(AnalyticEventName.ViewBiometricsPrompt);
          migratedAwaitingMatch.current = true;
        }
        // Read from storage and not from the migration result, which a later prompt no longer has
        // at hand.
        const moved = await secureStorage.getGenericPassword();
        if (!moved) {
          setError(BiometricErrors.migratedButEmpty);
          return;
        }
        // Moved credentials were never confirmed on this phone: a match comes before the
        // first sign-in with them, on every system.
        const answer = await askSensor();
        if (!answer.success) {
          setError(answer.error);
          return;
        }
        // Cleared before the login, so a rejected password does not bring the next prompt back to
        // this branch; that one goes by the stored audience.
        migratedAwaitingMatch.current = false;
        try {
          await cognitoLogIn(moved.username, moved.password, 'cognito_biometrics');
        } catch (failure) {
          setError(BiometricErrors.loginFailed + describeFailure(failure));
        }
        return;
      }

      // Looked up before the sensor is asked, so a patient with nothing stored gets the message
      // without a pointless scan.
      const slot = await secureStorage.getGenericPassword();
      if (!slot) {
        setError(BiometricErrors.noCredentials);
        return;
      }
      const answer = await askSensor();
      if (!answer.success) {
        setError(answer.error);
        return;
      }
      try {
        // Both providers share one storage slot, so the audience alone tells which login the pair
        // belongs to; an unknown one is reported and not tried.
        if (aud === settings.USER_POOL_CLIENT_ID) {
          await cognitoLogIn(slot.username, slot.password, 'cognito_biometrics');
        } else if (aud === settings.ATHENA_AUTH_CLIENT_ID) {
          await athenaLoginFromBiometrics(slot.username, slot.password);
          // Reached only when the athenahealth login resolves; a failure leaves the flag as it
          // was.
          setIdpChanged(false);
        } else {
          setError(BiometricErrors.unknownProvider);
        }
      } catch (failure) {
        setError(BiometricErrors.loginFailed + describeFailure(failure));
      }
    } catch (failure) {
      // Catches what fails outside the logins, such as storage or the sensor call, and shows a
      // general text while the detail goes to the log.
      console.log('Biometric authentication error:', describeErrorForLog(failure));
      setError(BiometricErrors.authenticationFailed);
    }
  }, [
    analytics,
    askSensor,
    athenaLoginFromBiometrics,
    cognitoLogIn,
    performCredentialMigration,
    removeBiometric,
    setIdpChanged,
  ]);

  // Memoised so that consumers redraw only when a listed value changes. `setDidMigrateThisSession`
  // is not listed because React keeps a state setter's identity. The button shows for an enrolled
  // patient and also for one whose credentials still have to be moved.
  const value = useMemo<BiometricContextValue>(
    () => ({
      biometricType,
      isAvailable,
      isEnrolled,
      error,
      isMigrationNeeded,
      isMigrationInProgress,
      migrationResult,
      didMigrateThisSession,
      setDidMigrateThisSession,
      shouldShowBiometricButton: isEnrolled || isMigrationNeeded,
      prompt,
      enrollBiometric,
      removeBiometric,
      performCredentialMigration,
      checkMigrationStatus,
    }),
    [
      biometricType,
      isAvailable,
      isEnrolled,
      error,
      isMigrationNeeded,
      isMigrationInProgress,
      migrationResult,
      didMigrateThisSession,
      prompt,
      enrollBiometric,
      removeBiometric,
      performCredentialMigration,
      checkMigrationStatus,
    ],
  );

  return <BiometricContext.Provider value={value}>{children}</BiometricContext.Provider>;
}
