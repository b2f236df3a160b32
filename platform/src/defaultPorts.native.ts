/*
 * Assembles the phone's full set of ports, pairing each port name with the factory that backs it
 * on iOS and Android. The imports are static, unlike the browser variant, which loads its action
 * sheet and clipboard libraries on first use. Some factories also serve the browser variant, among
 * them those for colour scheme, connectivity, coach marks, key-value storage and app lifecycle, so
 * a change inside one of them reaches both targets. A port added here needs a counterpart in the
 * browser's assembly, since both functions promise the same `Ports` type.
 */
import { createNativeAmwellMessaging } from './amwellMessaging/createNativeAmwellMessaging';
import { createCountlyAnalyticsClient } from './analytics/createCountlyAnalyticsClient';
import { createReactNativeAppLifecycle } from './appLifecycle/createReactNativeAppLifecycle';
import { createExpoActionSheet } from './actionSheet/createExpoActionSheet';
import { createExpoBiometrics } from './biometrics/createExpoBiometrics';
import { createExpoBuildConfig } from './buildConfig/createExpoBuildConfig';
import { createExpoClipboard } from './clipboard/createExpoClipboard';
import { createCopilotCoachMarks } from './coachMarks/createCopilotCoachMarks';
import { createAppearanceColorScheme } from './colorScheme/createAppearanceColorScheme';
import { createNetInfoConnectivity } from './connectivity/createNetInfoConnectivity';
import { createFirebaseCrashReporting } from './crashReporting/createFirebaseCrashReporting';
import { createNativeCredentialMigration } from './credentialMigration/createNativeCredentialMigration';
import { createExpoCrypto } from './crypto/createExpoCrypto';
import { createLinkingAppSettings } from './appSettings/createLinkingAppSettings';
import { createExpoAuthBrowser } from './authBrowser/createExpoAuthBrowser';
import { createExpoInAppBrowser } from './inAppBrowser/createExpoInAppBrowser';
import { createExpoDeviceInfo } from './deviceInfo/createExpoDeviceInfo';
import { createNativeLiveChat } from './liveChat/createNativeLiveChat';
import { createExpoFileSystem } from './fileSystem/createExpoFileSystem';
import { createReactNativeKeyboard } from './keyboard/createReactNativeKeyboard';
import { createAsyncStorageKeyValueStore } from './keyValueStore/createAsyncStorageKeyValueStore';
import { createExpoLaunchScreen } from './launchScreen/createExpoLaunchScreen';
import { createExpoMailComposer } from './mailComposer/createExpoMailComposer';
import { createExpoNotificationPermission } from './notificationPermission/createExpoNotificationPermission';
import { createExpoPushMessaging } from './push/createExpoPushMessaging';
import { createNativeImageView } from './imageView/createNativeImageView';
import { createExpoLocale } from './locale/createExpoLocale';
import { createMapLinkMapAppChooser } from './mapAppChooser/createMapLinkMapAppChooser';
import { createMapLibreMapView } from './mapView/createMapLibreMapView';
import { createNativePdfView } from './pdfView/createNativePdfView';
import { createExpoPrintToPdf } from './printToPdf/createExpoPrintToPdf';
import { createWebViewTextView } from './textView/createWebViewTextView';
import { createNativeModuleAnalyticsEvents } from './nativeAnalyticsEvents/createNativeModuleAnalyticsEvents';
import type { Ports } from './Ports';
import { createDeviceSecureStorage } from './secureStorage/createDeviceSecureStorage';
import { createReactNativeSystemAlert } from './systemAlert/createReactNativeSystemAlert';
import { createExpoShareSheet } from './shareSheet/createExpoShareSheet';
import { createLinkingUrlOpener } from './urlOpener/createLinkingUrlOpener';
import { createIntentLauncherViewIntent } from './viewIntent/createIntentLauncherViewIntent';
import { createNativeWebView } from './webView/createNativeWebView';

/**
 * Builds new instances on each call and caches nothing, so two calls give two separate sets of
 * ports. State held inside a port, such as the crash reporter's flag for having warned already, is
 * then not shared between the sets.
 */
export function createDefaultPorts(): Ports {
  // Created before the object because it is used twice: as the `urlOpener` port and as the
  // argument of the web view's factory. Both therefore work with one instance.
  const urlOpener = createLinkingUrlOpener();
  // Also used twice, as the `fileSystem` port and by `printToPdf`, so the PDF printer works on the
  // same file system object that callers receive.
  const fileSystem = createExpoFileSystem();
  // The `Ports` return type lets the compiler reject an object that lacks a required port.
  // Building the crash reporter and the credential migration port does not need their native side
  // to be present: `getApp()` runs only when a report is sent, and the migration module is looked
  // up when `module()` is called. A build without either can still get through those two entries.
  return {
    actionSheet: createExpoActionSheet(),
    amwellMessaging: createNativeAmwellMessaging(),
    analytics: createCountlyAnalyticsClient(),
    appLifecycle: createReactNativeAppLifecycle(),
    appSettings: createLinkingAppSettings(),
    authBrowser: createExpoAuthBrowser(),
    biometrics: createExpoBiometrics(),
    buildConfig: createExpoBuildConfig(),
    clipboard: createExpoClipboard(),
    coachMarks: createCopilotCoachMarks(),
    colorScheme: createAppearanceColorScheme(),
    connectivity: createNetInfoConnectivity(),
    crashReporting: createFirebaseCrashReporting(),
    credentialMigration: createNativeCredentialMigration(),
    crypto: createExpoCrypto(),
    deviceInfo: createExpoDeviceInfo(),
    fileSystem,
    imageView: createNativeImageView(),
    inAppBrowser: createExpoInAppBrowser(),
    keyboard: createReactNativeKeyboard(),
    keyValueStore: createAsyncStorageKeyValueStore(),
    launchScreen: createExpoLaunchScreen(),
    liveChat: createNativeLiveChat(),
    mailComposer: createExpoMailComposer(),
    locale: createExpoLocale(),
    mapAppChooser: createMapLinkMapAppChooser(),
    mapView: createMapLibreMapView(),
    nativeAnalyticsEvents: createNativeModuleAnalyticsEvents(),
    notificationPermission: createExpoNotificationPermission(),
    push: createExpoPushMessaging(),
    pdfView: createNativePdfView(),
    printToPdf: createExpoPrintToPdf(fileSystem),
    secureStorage: createDeviceSecureStorage(),
    systemAlert: createReactNativeSystemAlert(),
    shareSheet: createExpoShareSheet(),
    textView: createWebViewTextView(),
    viewIntent: createIntentLauncherViewIntent(),
    urlOpener,
    webView: createNativeWebView(urlOpener),
  };
}
