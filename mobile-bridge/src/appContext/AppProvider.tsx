/*
 * Puts the configuration record into the context after normalising it: the listed switches become
 * booleans and an unknown check-in mode becomes 'phreesia'.
 */
import type { ReactNode } from 'react';

import { toBoolean } from '../utils/toBoolean';
import { AppContext } from './AppContext';
import { CHECK_IN_MODES, type CheckInMode, type IAppContext } from './types';

const BOOLEAN_SWITCHES = [
  'isLegacyHeaderColorsEnabled',
  'isRequestProviderNoteEnabled',
  'isMessagingTestResultsEnabled',
  'disableOstmarkMessaging',
] as const;

/** Normalises the record in place, so the caller's record and the provided one stay the same. */
export function normaliseAppContext(value: IAppContext): IAppContext {
  for (const key of BOOLEAN_SWITCHES) {
    // An absent switch stays absent instead of turning into false.
    if (key in value) value[key] = toBoolean(value[key]);
  }
  // The match is exact: 'athena' and 'disabled' are kept, while 'Athena', null and undefined
  // become 'phreesia'.
  if (!CHECK_IN_MODES.includes(value.checkInMode as CheckInMode)) value.checkInMode = 'phreesia';
  return value;
}

export interface AppProviderProps {
  value: IAppContext;
  children?: ReactNode;
}

export function AppProvider({ value, children }: AppProviderProps) {
  return <AppContext.Provider value={normaliseAppContext(value)}>{children}</AppContext.Provider>;
}
