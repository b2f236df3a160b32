// Before anything else loads: libraries read the secure random source when they load.
import './crypto/installSecureRandomValues';

export type { Ports } from './Ports';
export { ports, installPorts } from './portRegistry';
export { useFontScale } from './useFontScale';

export type { FaultControl } from './faults';
export type { Unsubscribe } from './listeners';
export type { ActionSheet, ActionSheetRequest, ShowActionSheet } from './actionSheet/ActionSheet';
export type {
  CoachMarks,
  CoachMarksControl,
  CoachMarksProviderProps,
  CoachMarkStep,
  CoachMarkStepProps,
} from './coachMarks/CoachMarks';
export {
  AMWELL_INBOX_DETAILS_EVENT,
  AMWELL_SENT_DETAILS_EVENT,
  type AmwellDetailsEvent,
  type AmwellMessaging,
  type AWSDKAttachment,
  type AWSDKContact,
  type AWSDKInboxMessage,
  type AWSDKInboxMessageDetails,
  type AWSDKSentMessage,
  type AWSDKSentMessageDetails,
  type AWSDKTopic,
} from './amwellMessaging/AmwellMessaging';
export type {
  AnalyticsClient,
  AnalyticsUserData,
  RemoteConfigCallback,
  Segmentation,
} from './analytics/AnalyticsClient';
export type { AppLifecycle, AppLifecycleState } from './appLifecycle/AppLifecycle';
export type { AppSettings } from './appSettings/AppSettings';
export type { AuthBrowser, AuthBrowserOptions } from './authBrowser/AuthBrowser';
export type { InAppBrowser, InAppBrowserOptions } from './inAppBrowser/InAppBrowser';
export type { MailComposer, MailDraft } from './mailComposer/MailComposer';
export type {
  NotificationPermission,
  NotificationPermissionStatus,
} from './notificationPermission/NotificationPermission';
export type {
  BiometricPromptResult,
  BiometricSensor,
  Biometrics,
  BiometryType,
} from './biometrics/Biometrics';
export type {
  CredentialMigration,
  CredentialMigrationModule,
  LegacyCredentials,
} from './credentialMigration/CredentialMigration';
export type { BuildConfig, DeploymentSettings } from './buildConfig/BuildConfig';
export type { Clipboard } from './clipboard/Clipboard';
export type { ColorScheme, ColorSchemeName } from './colorScheme/ColorScheme';
export type { Connectivity, ConnectivityState } from './connectivity/Connectivity';
export type { CrashReporting } from './crashReporting/CrashReporting';
export type { Crypto } from './crypto/Crypto';
export { base64UrlEncode } from './crypto/base64url';
export type { DeviceInfo, OsName } from './deviceInfo/DeviceInfo';
export type {
  InAppMessagingSettingsRecord,
  LiveAgentSettingsRecord,
  LiveChat,
  PrechatRecord,
  SalesForceChat,
  SalesForceMessaging,
} from './liveChat/LiveChat';
export type { FileSystem } from './fileSystem/FileSystem';
export type { PrintToPdf, PrintToPdfRequest } from './printToPdf/PrintToPdf';
export type { ImageSize, ImageView, ImageViewProps } from './imageView/ImageView';
export type { LngLat, MapMarker, MapView, MapViewProps } from './mapView/MapView';
export type { PdfView, PdfViewProps } from './pdfView/PdfView';
export type {
  PushChannel,
  PushMessage,
  PushMessaging,
  PushNotice,
  PushNoticeEvent,
} from './push/PushMessaging';
export { setPushNoticeLook, type PushNoticeLook } from './push/pushNoticeLook';
export type { TextView, TextViewProps } from './textView/TextView';
export type { Keyboard, KeyboardEventName, KeyboardMetrics } from './keyboard/Keyboard';
export type { KeyValueStore } from './keyValueStore/KeyValueStore';
export type { LaunchScreen } from './launchScreen/LaunchScreen';
export type { Locale } from './locale/Locale';
export type { MapApp, MapAppChooser, MapLocation } from './mapAppChooser/MapAppChooser';
export type {
  NativeAnalyticsEvent,
  NativeAnalyticsEvents,
} from './nativeAnalyticsEvents/NativeAnalyticsEvents';
export type { GenericCredentials, SecureStorage } from './secureStorage/SecureStorage';
export type { SystemAlert, SystemAlertButton, SystemAlertOptions } from './systemAlert/SystemAlert';
export type { ShareSheet } from './shareSheet/ShareSheet';
export type { UrlOpener } from './urlOpener/UrlOpener';
export type { ViewIntent } from './viewIntent/ViewIntent';
export type { WebView, WebViewPageHandle, WebViewPageProps } from './webView/WebView';
