import { ports, type Segmentation } from '@tarven/platform';

/** A segmentation as callers hand it: a record, its JSON text (the bridge's events), or none. */
export type SegmentationInput = Segmentation | string | null | undefined;

function ownFields(segmentation: SegmentationInput): Segmentation {
  if (segmentation === null || segmentation === undefined) return {};
  if (typeof segmentation === 'string') {
    if (segmentation === '') return {};
    try {
      const parsed: unknown = JSON.parse(segmentation);
      return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
        ? (parsed as Segmentation)
        : {};
    } catch {
      return {};
    }
  }
  return segmentation;
}

/**
 * Every analytics event of the app goes through here: the base fields are laid under the
 * event's own, and the event name is left as a crash-report breadcrumb. Holds no state.
 */
export class CountlyAnalyticsService {
  recordEvent(eventName: string, segmentation?: SegmentationInput): void {
    const device = ports().deviceInfo;
    // The caller's fields pass as given and win over the base ones.
    const built: Segmentation = {
      appBrand: 'tarven',
      appVersion: device.appVersion(),
      platform: device.osName(),
      ...ownFields(segmentation),
    };
    ports().crashReporting.log(eventName);
    ports().analytics.recordEvent(eventName, built);
  }

  startEvent(eventName: string): void {
    ports().analytics.startEvent(eventName);
  }

  endEvent(eventName: string): void {
    ports().analytics.endEvent(eventName);
  }

  cancelEvent(eventName: string): void {
    ports().analytics.cancelEvent(eventName);
  }
}
