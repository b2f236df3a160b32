/**
 * Describes a push notice once it has been read: the page it leads to, its tracking fields, and
 * the callbacks and event names the push service and its provider share. An action comes in two
 * shapes told apart by isLegacyFormat, which must be tested before reading appData or destination.
 */
export interface NotificationUrl {
  isAbsolute: boolean;
  location: string;
}

export interface NotificationTracking {
  source?: unknown;
  utmCampaign?: unknown;
  utmContent?: unknown;
  utmMedium?: unknown;
  utmSource?: unknown;
}

/** The "app_data" of a new-format push. */
export interface NotificationAppData {
  /**
   * Kept as it came, not as a known name; getNavigationTarget answers null for values it does not
   * match.
   */
  targetWebview: unknown;
  entityId?: string;
  entityType?: unknown;
  notificationName?: string;
  url?: NotificationUrl;
  tracking?: NotificationTracking;
}

/** The "metadata" of a new-format push. */
export interface NotificationMetadata {
  minAppVersion?: string;
  source?: string;
}

/**
 * The literal false lets TypeScript narrow NotificationActionData to this shape.
 */
export interface NewFormatActionData {
  appData: NotificationAppData;
  metadata?: NotificationMetadata;
  isLegacyFormat: false;
}

export interface LegacyActionData {
  destination: string;
  /**
   * Still text here; only a visit destination turns it into a number.
   */
  itemId?: string;
  actionUrl?: string;
  isLegacyFormat: true;
}

/** What a tapped notice asks the app to open. */
export type NotificationActionData = NewFormatActionData | LegacyActionData;

/**
 * The provider installs these before starting the service, and removes them by setting null.
 */
export interface NotificationServiceCallbacks {
  registerTokenWithBackend(token: string): Promise<void>;
  deleteTokenFromBackend(): Promise<void>;
  onNotificationPressed(data: NotificationActionData): Promise<void>;
  recordEvent(name: string, segmentation: Record<string, string>): void;
}

export const NotificationEvents = {
  Delivered: 'messaging.notificationDelivered',
  Pressed: 'messaging.notificationPressed',
  DestinationOpened: 'messaging.notificationDestinationOpened',
} as const;

/** The `app_state` values of the push events. */
export const AppStates = {
  Foreground: 'foreground',
  Background: 'background',
  ColdStartLocal: 'cold_start_local',
  ColdStartFirebase: 'cold_start_firebase',
} as const;
