/** The host's callbacks; every one is optional in the host's record. */
export interface AppActions {
  nonFatalReporting?: (report: string) => void;
  startManualTracking?: (traceName: string) => void;
  stopManualTracking?: (traceName: string) => void;
  startEvent?: (eventName: string) => void;
  cancelEvent?: (eventName: string) => void;
  endEvent?: (eventName: string) => void;
  recordEvent?: (eventName: string, segmentation: string) => void;
  navigate?: (navigationMapJson: string) => void;
  isLegacyHeaderColorsEnabled?: () => Promise<boolean>;
  isRequestProviderNoteEnabled?: () => Promise<boolean>;
}

/** The record the bridge works with: every callback present. */
export type CompleteAppActions = Required<AppActions>;
