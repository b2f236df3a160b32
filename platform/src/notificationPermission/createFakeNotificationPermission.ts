import { createFaultInjector, type FaultControl } from '../faults';
import type {
  NotificationPermission,
  NotificationPermissionStatus,
} from './NotificationPermission';

export interface FakeNotificationPermission extends NotificationPermission {
  readonly faults: FaultControl;
  /** How many times the patient was asked. */
  readonly requestCount: number;
  /** What the system holds now, as a change in the system settings would leave it. */
  setStatus(status: NotificationPermissionStatus): void;
  /** How the patient answers the next request: grant or refuse (refused twice, it is blocked). */
  setRequestAnswer(answer: 'grant' | 'refuse'): void;
}

export function createFakeNotificationPermission(
  initial: NotificationPermissionStatus = 'denied',
): FakeNotificationPermission {
  const faults = createFaultInjector();
  let status = initial;
  let answer: 'grant' | 'refuse' = 'grant';
  let requestCount = 0;
  let refusals = 0;
  return {
    faults,
    get requestCount() {
      return requestCount;
    },
    setStatus(next) {
      status = next;
    },
    setRequestAnswer(next) {
      answer = next;
    },
    getStatus: () => faults.run(() => status),
    request: () =>
      faults.run(() => {
        requestCount += 1;
        // Like the system: no dialog once granted, blocked or unavailable.
        if (status !== 'denied') return status;
        if (answer === 'grant') {
          status = 'granted';
        } else {
          refusals += 1;
          status = refusals >= 2 ? 'blocked' : 'denied';
        }
        return status;
      }),
  };
}
