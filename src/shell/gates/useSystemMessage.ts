/*
 * Reads the system message flag and decides whether its banner is open. Text and link come from
 * the current flag on each render, while being open is state that an effect sets and close clears.
 * The closed marker is shared by the whole module, so a remounted banner stays closed.
 */
import { useCallback, useEffect, useState } from 'react';

import { RemoteConfigKeys } from '../featureFlags/RemoteConfigKeys';
import { useFeatureFlagContext } from '../featureFlags/useFeatureFlagContext';

interface SystemMessageRecord {
  isEnabled?: boolean;
  message?: string;
  link?: string;
  linkText?: string;
  dismissable?: boolean | null;
}

// Once the patient closes the banner it stays closed for the rest of this run.
let closedThisRun = false;

/** Lets a test start a fresh run. */
export function resetSystemMessageClosed(): void {
  closedThisRun = false;
}

/**
 * The flag's shape is not guaranteed; anything but a plain record reads as an empty one, which is
 * not enabled.
 */
const asRecord = (value: unknown): SystemMessageRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as SystemMessageRecord)
    : {};

export function useSystemMessage() {
  const { getFeature } = useFeatureFlagContext();
  const record = asRecord(getFeature(RemoteConfigKeys.RN_TARVEN_FEATURE_SYSTEM_MESSAGE));
  const [isOpen, setIsOpen] = useState(false);
  const [wasClosed, setWasClosed] = useState(closedThisRun);
  const isEnabled = record.isEnabled === true;

  useEffect(() => {
    // There is no branch for a disabled flag, so an open banner stays open.
    if (isEnabled && !closedThisRun) setIsOpen(true);
  }, [isEnabled]);

  const close = useCallback(() => {
    closedThisRun = true;
    setWasClosed(true);
    setIsOpen(false);
  }, []);

  return {
    message: typeof record.message === 'string' ? record.message : '',
    link: typeof record.link === 'string' ? record.link : undefined,
    linkText: typeof record.linkText === 'string' ? record.linkText : undefined,
    dismissable: record.dismissable ?? true,
    isOpen,
    wasClosed,
    close,
  };
}
