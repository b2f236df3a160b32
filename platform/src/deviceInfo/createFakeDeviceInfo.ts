/*
 * Builds an in-memory DeviceInfo whose answers all come from one values object held in the
 * closure. The getters read it at call time, so set also changes what code already holding the
 * fake sees.
 */
import type { DeviceInfo, OsName } from './DeviceInfo';

export interface FakeDeviceInfoValues {
  appVersion: string;
  buildNumber: string;
  model: string;
  osName: OsName;
  osVersion: string;
  uniqueId: string;
  fontScale: number;
}

export interface FakeDeviceInfo extends DeviceInfo {
  set(values: Partial<FakeDeviceInfoValues>): void;
}

export function createFakeDeviceInfo(initial: Partial<FakeDeviceInfoValues> = {}): FakeDeviceInfo {
  let values: FakeDeviceInfoValues = {
    appVersion: '1.0.0',
    buildNumber: '1',
    model: 'Test Phone',
    osName: 'ios',
    osVersion: '18.0',
    uniqueId: 'test-device-id',
    fontScale: 1,
    ...initial,
  };
  return {
    appVersion: () => values.appVersion,
    buildNumber: () => values.buildNumber,
    model: () => values.model,
    osName: () => values.osName,
    osVersion: () => values.osVersion,
    uniqueId: async () => values.uniqueId,
    fontScale: () => values.fontScale,
    set(next) {
      // Merged over the current values: after set({ model: 'X' }) the other six fields keep what
      // they had.
      values = { ...values, ...next };
    },
  };
}
