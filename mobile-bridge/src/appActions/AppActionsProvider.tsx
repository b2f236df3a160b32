import { useContext, useMemo, type ReactNode } from 'react';

import type { AppActions, CompleteAppActions } from './AppActions';
import { AppActionsContext } from './AppActionsContext';

type ActionName = Exclude<
  keyof AppActions,
  'isLegacyHeaderColorsEnabled' | 'isRequestProviderNoteEnabled'
>;

/** Fills in every callback the host left out, so bridge code can call any of them. */
export function completeAppActions(host: AppActions | undefined): CompleteAppActions {
  // Each stand-in looks at the host's record when called, not when built.
  const action =
    <K extends ActionName>(name: K) =>
    (...args: unknown[]) => {
      const callback = host?.[name] as ((...values: unknown[]) => void) | undefined;
      if (!callback) {
        console.log(`${name} not passed to MobileBridge`);
        return;
      }
      callback(...args);
    };
  return {
    nonFatalReporting: action('nonFatalReporting'),
    startManualTracking: action('startManualTracking'),
    stopManualTracking: action('stopManualTracking'),
    startEvent: action('startEvent'),
    cancelEvent: action('cancelEvent'),
    endEvent: action('endEvent'),
    recordEvent: action('recordEvent'),
    navigate: action('navigate'),
    isLegacyHeaderColorsEnabled: () =>
      host?.isLegacyHeaderColorsEnabled
        ? host.isLegacyHeaderColorsEnabled()
        : Promise.resolve(false),
    isRequestProviderNoteEnabled: () =>
      host?.isRequestProviderNoteEnabled
        ? host.isRequestProviderNoteEnabled()
        : Promise.resolve(false),
  };
}

export interface AppActionsProviderProps {
  value?: AppActions;
  children?: ReactNode;
}

export function AppActionsProvider({ value, children }: AppActionsProviderProps) {
  // Same record while the host's record is the same, so callers can memoise on it.
  const actions = useMemo(() => completeAppActions(value), [value]);
  return <AppActionsContext.Provider value={actions}>{children}</AppActionsContext.Provider>;
}

/**
 * The provided callbacks. Under `AppActionsProvider` every one is present; a shell that puts a
 * host's record on the context directly may leave some out.
 */
export function useAppActions(): AppActions {
  const value = useContext(AppActionsContext);
  if (!value) throw new Error('useAppActions must be used within a AppActionsProvider');
  return value;
}

/** The provided callbacks, or nothing when no provider stands above; never fails. */
export function useOptionalAppActions(): AppActions | undefined {
  return useContext(AppActionsContext);
}
