export type OsName = 'ios' | 'android' | 'web';

export interface DeviceInfo {
  appVersion(): string;
  buildNumber(): string;
  model(): string;
  osName(): OsName;
  osVersion(): string;
  /** A stable id of this install on this device. */
  uniqueId(): Promise<string>;
  /** The system text scale (1 = the default size). */
  fontScale(): number;
}
