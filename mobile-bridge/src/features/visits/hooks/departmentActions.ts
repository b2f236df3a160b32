import { ports } from '@tarven/platform';

import type { RecordAnalyticsEvent } from '../../../analytics/useAnalytics';
import { AnalyticEventName, AnalyticSegmentSource } from '../../../analytics/eventNames';
import type { Appointment } from '../queries/Appointment';
import { getDepartmentFullAddress } from '../rules/getDepartmentFullAddress';
import { describeErrorForLog } from '../../../utils/describeErrorForLog';

export const CALL_FAILED_MESSAGE = 'Cannot make that call at the moment';

/** Puts the department's full address on the clipboard; answers whether that worked. */
export async function copyAddress(appointment: Appointment): Promise<boolean> {
  try {
    await ports().clipboard.setText(getDepartmentFullAddress(appointment.department));
    return true;
  } catch (error) {
    console.log('Error copying location address', describeErrorForLog(error));
    return false;
  }
}

/** Opens the department in the platform's maps app; the name is URL-encoded. */
export async function linkToDepartmentURL(appointment: Appointment): Promise<void> {
  const department = appointment.department;
  const name = encodeURIComponent(department?.name ?? '');
  const latitude = department?.latitude ?? 0;
  const longitude = department?.longitude ?? 0;
  const os = ports().deviceInfo.osName();
  if (os === 'ios') {
    await ports().urlOpener.openURL(`maps://0,0?q=${name}@${latitude},${longitude}`);
  } else if (os === 'android') {
    await ports().urlOpener.openURL(`geo:0,0?q=${latitude},${longitude}(${name})`);
  } else {
    // The browser has no maps app: the place opens on the maps web page.
    await ports().mapAppChooser.showLocation({
      latitude,
      longitude,
      title: department?.name ?? undefined,
      address: getDepartmentFullAddress(department),
    });
  }
}

export function linkToDepartmentPhone(phone: string): Promise<void> {
  return ports().urlOpener.openURL(`tel:${phone}`);
}

/** Starts a call: at once on iOS, else through the call sheet. Raises when it cannot start. */
export function handleCallLocation({
  recordAnalyticEvent,
  formattedPhoneToDial,
  openCallModalNonIOS,
}: {
  recordAnalyticEvent: RecordAnalyticsEvent;
  formattedPhoneToDial: string;
  openCallModalNonIOS?: () => void;
}): void {
  try {
    recordAnalyticEvent(AnalyticEventName.schedulerMyVisitsCallLocation, {
      source: AnalyticSegmentSource.myVisits,
    });
    if (ports().deviceInfo.osName() === 'ios') {
      void linkToDepartmentPhone(formattedPhoneToDial).catch((error: unknown) =>
        console.log('Dialling the department failed', describeErrorForLog(error)),
      );
    } else {
      openCallModalNonIOS?.();
    }
  } catch {
    throw new Error(CALL_FAILED_MESSAGE);
  }
}
