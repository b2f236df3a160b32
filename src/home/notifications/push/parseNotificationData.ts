import type {
  NotificationActionData,
  NotificationAppData,
  NotificationMetadata,
} from './notificationTypes';

// The sender's JSON texts; a larger one is not read.
const MAX_JSON_TEXT = 64 * 1024;

/**
 * A field that is no plain value (an object where a text is due, a hostile `toString`): the
 * payload cannot be read, and is dropped whole rather than half-read.
 */
class UnreadablePayload extends Error {}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text, number, boolean or nothing, as it came; anything else makes the payload unreadable. */
function plain(value: unknown): string | number | boolean | null | undefined {
  if (value === null || value === undefined) return value;
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  throw new UnreadablePayload();
}

const textWhenTruthy = (value: unknown): string | undefined => {
  const read = plain(value);
  return read ? String(read) : undefined;
};

const textOrEmpty = (value: unknown) => {
  const read = plain(value);
  return read === undefined || read === null || read === '' ? '' : String(read);
};

/** A JSON text is parsed; anything else is taken as it is. Throws on a JSON syntax failure. */
function readJson(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw;
  if (raw.length > MAX_JSON_TEXT) throw new UnreadablePayload();
  return JSON.parse(raw);
}

/** `readJson`, with a syntax failure warned and answered as nothing. */
function readJsonOrWarn(raw: unknown, warning: string): { value: unknown } | null {
  try {
    return { value: readJson(raw) };
  } catch (error) {
    if (error instanceof UnreadablePayload) throw error;
    console.warn(warning);
    return null;
  }
}

function readAppData(raw: unknown): NotificationAppData | null {
  const read = readJsonOrWarn(raw, 'NotificationService: Failed to parse app_data');
  if (!read) return null;
  const { value } = read;
  if (!isObject(value) || !plain(value.target_webview)) return null;
  const appData: NotificationAppData = { targetWebview: value.target_webview };
  const entityId = textWhenTruthy(value.entity_id);
  if (entityId !== undefined) appData.entityId = entityId;
  if (plain(value.entity_type) !== undefined) appData.entityType = value.entity_type;
  const notificationName = textWhenTruthy(value.notification_name);
  if (notificationName !== undefined) appData.notificationName = notificationName;
  if (isObject(value.url)) {
    appData.url = {
      // Any non-empty text counts, "false" included: the sender's own rule.
      isAbsolute: Boolean(value.url.is_absolute),
      location: textOrEmpty(value.url.location),
    };
  }
  if (isObject(value.tracking)) {
    const tracking = value.tracking;
    appData.tracking = {
      source: plain(tracking.source),
      utmCampaign: plain(tracking.utm_campaign),
      utmContent: plain(tracking.utm_content),
      utmMedium: plain(tracking.utm_medium),
      utmSource: plain(tracking.utm_source),
    };
  }
  return appData;
}

function readMetadata(raw: unknown): NotificationMetadata | null {
  const read = readJsonOrWarn(raw, 'NotificationService: Failed to parse metadata');
  if (!read || !isObject(read.value)) return null;
  const { value } = read;
  const metadata: NotificationMetadata = {};
  const minAppVersion = textWhenTruthy(value.min_app_version);
  if (minAppVersion !== undefined) metadata.minAppVersion = minAppVersion;
  const source = textWhenTruthy(value.source);
  if (source !== undefined) metadata.source = source;
  return metadata;
}

function readAction(data: Record<string, unknown> | null | undefined) {
  if (!data) return null;
  if ('app_data' in data) {
    const appData = readAppData(data.app_data);
    if (appData) {
      const action: NotificationActionData = { appData, isLegacyFormat: false };
      if ('metadata' in data) {
        const metadata = readMetadata(data.metadata);
        if (metadata) action.metadata = metadata;
      }
      return action;
    }
  }
  const destination = textOrEmpty(data.destination);
  if (destination) {
    const action: NotificationActionData = { destination, isLegacyFormat: true };
    // Carried only as a text; anything but a plain value makes the payload unreadable.
    if (typeof plain(data.itemId) === 'string') action.itemId = data.itemId as string;
    if (typeof data.actionUrl === 'string') action.actionUrl = data.actionUrl;
    return action;
  }
  return null;
}

/** The segmentation's fields beside `app_state`. */
function segmentFields(
  data: Record<string, unknown> | null | undefined,
  action: NotificationActionData | null,
): Record<string, string> {
  if (action && !action.isLegacyFormat) {
    const { appData, metadata } = action;
    return {
      entity_id: appData.entityId ?? '',
      entity_type: textOrEmpty(appData.entityType),
      notification_name: appData.notificationName ?? '',
      source: textOrEmpty(appData.tracking?.source) || metadata?.source || '',
      target_webview: textOrEmpty(appData.targetWebview),
    };
  }
  return {
    destination: textOrEmpty(data?.destination) || 'unknown',
    itemId: textOrEmpty(data?.itemId),
  };
}

// Reading never throws: what cannot be read counts as absent.
const orNull = <T>(read: () => T | null): T | null => {
  try {
    return read();
  } catch {
    return null;
  }
};

export const parseAppData = (raw: unknown) => orNull(() => readAppData(raw));
export const parseMetadata = (raw: unknown) => orNull(() => readMetadata(raw));
export const extractActionData = (data: Record<string, unknown> | null | undefined) =>
  orNull(() => readAction(data));

export function buildSegmentData(
  data: Record<string, unknown> | null | undefined,
  appState: string,
): Record<string, string> {
  const fields = orNull(() => segmentFields(data, readAction(data))) ?? {
    destination: 'unknown',
    itemId: '',
  };
  return { app_state: appState, ...fields };
}

/** A notice's data read once: where it leads, and its events' segmentation. */
export interface NotificationReading {
  action: NotificationActionData | null;
  segmentation(appState: string): Record<string, string>;
}

/**
 * Reads a notice's data once; a payload that cannot be read gives null, with one log line that
 * quotes none of it.
 */
export function readNotificationData(
  data: Record<string, unknown> | null | undefined,
): NotificationReading | null {
  try {
    const action = readAction(data);
    const fields = segmentFields(data, action);
    return { action, segmentation: (appState) => ({ app_state: appState, ...fields }) };
  } catch {
    console.warn('NotificationService: a notice whose data cannot be read is dropped');
    return null;
  }
}
