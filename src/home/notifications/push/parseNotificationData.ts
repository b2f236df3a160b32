import type {
  NotificationActionData,
  NotificationAppData,
  NotificationMetadata,
} from './notificationTypes';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textWhenTruthy = (value: unknown): string | undefined => (value ? String(value) : undefined);

/** A JSON text is parsed; anything else is taken as it is. Throws on a JSON syntax failure. */
const readJson = (raw: unknown): unknown => (typeof raw === 'string' ? JSON.parse(raw) : raw);

export function parseAppData(raw: unknown): NotificationAppData | null {
  let value: unknown;
  try {
    value = readJson(raw);
  } catch {
    console.warn('NotificationService: Failed to parse app_data');
    return null;
  }
  if (!isObject(value) || !value.target_webview) return null;
  const appData: NotificationAppData = { targetWebview: value.target_webview };
  const entityId = textWhenTruthy(value.entity_id);
  if (entityId !== undefined) appData.entityId = entityId;
  if (value.entity_type !== undefined) appData.entityType = value.entity_type;
  const notificationName = textWhenTruthy(value.notification_name);
  if (notificationName !== undefined) appData.notificationName = notificationName;
  if (isObject(value.url)) {
    appData.url = {
      // Any non-empty text counts, "false" included: the sender's own rule.
      isAbsolute: Boolean(value.url.is_absolute),
      location: value.url.location == null ? '' : String(value.url.location),
    };
  }
  if (isObject(value.tracking)) {
    const tracking = value.tracking;
    appData.tracking = {
      source: tracking.source,
      utmCampaign: tracking.utm_campaign,
      utmContent: tracking.utm_content,
      utmMedium: tracking.utm_medium,
      utmSource: tracking.utm_source,
    };
  }
  return appData;
}

export function parseMetadata(raw: unknown): NotificationMetadata | null {
  let value: unknown;
  try {
    value = readJson(raw);
  } catch {
    console.warn('NotificationService: Failed to parse metadata');
    return null;
  }
  if (!isObject(value)) return null;
  const metadata: NotificationMetadata = {};
  const minAppVersion = textWhenTruthy(value.min_app_version);
  if (minAppVersion !== undefined) metadata.minAppVersion = minAppVersion;
  const source = textWhenTruthy(value.source);
  if (source !== undefined) metadata.source = source;
  return metadata;
}

export function extractActionData(
  data: Record<string, unknown> | null | undefined,
): NotificationActionData | null {
  if (!data) return null;
  if ('app_data' in data) {
    const appData = parseAppData(data.app_data);
    if (appData) {
      const action: NotificationActionData = { appData, isLegacyFormat: false };
      if ('metadata' in data) {
        const metadata = parseMetadata(data.metadata);
        if (metadata) action.metadata = metadata;
      }
      return action;
    }
  }
  const destination = data.destination;
  if (destination !== undefined && destination !== null && destination !== '') {
    const action: NotificationActionData = {
      destination: String(destination),
      isLegacyFormat: true,
    };
    if (typeof data.itemId === 'string') action.itemId = data.itemId;
    if (typeof data.actionUrl === 'string') action.actionUrl = data.actionUrl;
    return action;
  }
  return null;
}

const textOrEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' ? '' : String(value);

export function buildSegmentData(
  data: Record<string, unknown> | null | undefined,
  appState: string,
): Record<string, string> {
  const action = extractActionData(data);
  if (action && !action.isLegacyFormat) {
    const { appData, metadata } = action;
    return {
      app_state: appState,
      entity_id: appData.entityId ?? '',
      entity_type: textOrEmpty(appData.entityType),
      notification_name: appData.notificationName ?? '',
      source: textOrEmpty(appData.tracking?.source) || metadata?.source || '',
      target_webview: textOrEmpty(appData.targetWebview),
    };
  }
  return {
    app_state: appState,
    destination: textOrEmpty(data?.destination) || 'unknown',
    itemId: textOrEmpty(data?.itemId),
  };
}
