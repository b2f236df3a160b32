/*
 * Turns two remote flags into an answer about whether the running app version is too old. Raw flag
 * values go through versionText, which yields text or null, and then through compareVersions. The
 * hook reads the flags from context, so a changed flag gives its component a new answer without a
 * restart.
 */
import { useMemo } from 'react';

import { RemoteConfigKeys } from '../featureFlags/RemoteConfigKeys';
import { useFeatureFlagContext } from '../featureFlags/useFeatureFlagContext';
import { compareVersions } from './compareVersions';
import { versionText } from './versionText';

export interface VersionRequirements {
  mandatoryVersion: string | null;
  needsMandatoryUpdate: boolean;
  suggestedVersion: string | null;
  needsSuggestedUpdate: boolean;
}

/** Whether `appVersion` is below the remotely configured mandatory and suggested minimums. */
export function checkVersionRequirements(
  appVersion: string,
  mandatory: unknown,
  suggested: unknown,
): VersionRequirements {
  const mandatoryVersion = versionText(mandatory);
  const suggestedVersion = versionText(suggested);
  // A null minimum never asks for an update, and an equal one does not either: 2.0 against 2.0.0
  // compares as 0, which is not below 0.
  return {
    mandatoryVersion,
    needsMandatoryUpdate:
      mandatoryVersion !== null && compareVersions(appVersion, mandatoryVersion) < 0,
    suggestedVersion,
    needsSuggestedUpdate:
      suggestedVersion !== null && compareVersions(appVersion, suggestedVersion) < 0,
  };
}

export function useCheckAppVersionRequirements(appVersion: string): VersionRequirements {
  const { getFeature } = useFeatureFlagContext();
  const mandatory = getFeature(RemoteConfigKeys.RN_TARVEN_FEATURE_VERSION_MINIMUM_MANDATORY);
  const suggested = getFeature(RemoteConfigKeys.RN_TARVEN_FEATURE_VERSION_MINIMUM_SUGGESTED);
  return useMemo(
    () => checkVersionRequirements(appVersion, mandatory, suggested),
    [appVersion, mandatory, suggested],
  );
}
