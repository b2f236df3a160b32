// The browser preview's ports. Metro picks defaultPorts.native.ts on the phone.
import {
  amwellStandInUrl,
  createSandboxAmwellMessaging,
} from './amwellMessaging/createSandboxAmwellMessaging';
import { createHttpAnalyticsClient } from './analytics/createHttpAnalyticsClient';
import Constants from 'expo-constants';

import { createReactNativeAppLifecycle } from './appLifecycle/createReactNativeAppLifecycle';
import { createBrowserAppSettings } from './appSettings/createBrowserAppSettings';
import { createBrowserAuthBrowser } from './authBrowser/createBrowserAuthBrowser';
import { createBrowserInAppBrowser } from './inAppBrowser/createBrowserInAppBrowser';
import { createLazyActionSheet } from './actionSheet/createLazyActionSheet';
import { createBrowserBiometrics } from './biometrics/createBrowserBiometrics';
import { createExpoBuildConfig } from './buildConfig/createExpoBuildConfig';
import { createLazyClipboard } from './clipboard/createLazyClipboard';
import { createCopilotCoachMarks } from './coachMarks/createCopilotCoachMarks';
import { createAppearanceColorScheme } from './colorScheme/createAppearanceColorScheme';
import { createNetInfoConnectivity } from './connectivity/createNetInfoConnectivity';
import { createMemoryCrashReporting } from './crashReporting/createMemoryCrashReporting';
import { createBrowserCredentialMigration } from './credentialMigration/createBrowserCredentialMigration';
import { createWebCrypto } from './crypto/createWebCrypto';
import { createBrowserDeviceInfo } from './deviceInfo/createBrowserDeviceInfo';
import { chatStandInUrl, createSandboxLiveChat } from './liveChat/createSandboxLiveChat';
import { createBrowserFileSystem } from './fileSystem/createBrowserFileSystem';
import { createBrowserKeyboard } from './keyboard/createBrowserKeyboard';
import { createAsyncStorageKeyValueStore } from './keyValueStore/createAsyncStorageKeyValueStore';
import { createBrowserLaunchScreen } from './launchScreen/createBrowserLaunchScreen';
import { createMailtoMailComposer } from './mailComposer/createMailtoMailComposer';
import { createBrowserNotificationPermission } from './notificationPermission/createBrowserNotificationPermission';
import { createSandboxPushMessaging, pushStandInUrl } from './push/createSandboxPushMessaging';
import { createBrowserImageView } from './imageView/createBrowserImageView';
import { createBrowserLocale } from './locale/createBrowserLocale';
import { createBrowserMapAppChooser } from './mapAppChooser/createBrowserMapAppChooser';
import { createBrowserMapView } from './mapView/createBrowserMapView';
import { createBrowserPdfView } from './pdfView/createBrowserPdfView';
import { createBrowserPrintToPdf } from './printToPdf/createBrowserPrintToPdf';
import { createBrowserTextView } from './textView/createBrowserTextView';
import { createAbsentNativeAnalyticsEvents } from './nativeAnalyticsEvents/createAbsentNativeAnalyticsEvents';
import type { Ports } from './Ports';
import { createMemorySecureStorage } from './secureStorage/createMemorySecureStorage';
import { createBrowserSystemAlert } from './systemAlert/createBrowserSystemAlert';
import { createBrowserShareSheet } from './shareSheet/createBrowserShareSheet';
import { createBrowserViewIntent } from './viewIntent/createBrowserViewIntent';
import { createBrowserUrlOpener } from './urlOpener/createBrowserUrlOpener';
import { createBrowserWebView } from './webView/createBrowserWebView';

/**
 * Reads the app's own URL schemes from the Expo config and brings them to one shape, a lower-case
 * list. The config may hold a single string, an array or nothing: 'MyApp' gives ['myapp'], ['One',
 * 'Two'] gives ['one', 'two'], and a missing or empty scheme gives an empty list.
 */
const appSchemes = (): string[] => {
  const scheme = Constants.expoConfig?.scheme;
  // Lower case matters because URL schemes are case-insensitive and the browser's URL parser
  // reports them in lower case, so a mixed-case name from the config would not equal a parsed one.
  return (Array.isArray(scheme) ? scheme : scheme ? [scheme] : []).map((name) =>
    name.toLowerCase(),
  );
};

/**
 * Builds the browser's set of ports, with new instances on each call. Where a port depends on
 * another, the shared one is created first and passed in, so the order of the constants below
 * matters: `schemes` must exist before `urlOpener`.
 */
export function createDefaultPorts(): Ports {
  // Read once and given to both the URL opener and the web view, so the two work from the same
  // list of app schemes.
  const schemes = appSchemes();
  // One opener serves as the `urlOpener` port and is also handed to the mail composer, the map app
  // chooser and the web view.
  const urlOpener = createBrowserUrlOpener(schemes);
  // Takes the page's origin as a function, so `window` is read when the build config asks for it,
  // not while the argument is evaluated. The constant is needed again below: the Amwell, live chat
  // and push sandboxes each get a function that reads `BRIDGE_BASE_URL` from this same build
  // config, which leaves the moment of that read to the sandbox.
  const buildConfig = createExpoBuildConfig(() => window.location.origin);
  // Shared by the `fileSystem` port and `printToPdf`, as on the phone.
  const fileSystem = createBrowserFileSystem();
  // Two entries differ from the phone in what they keep or offer: crash reports stay in a memory
  // list of at most 200 entries per kind, and credential migration answers null for its module, so
  // callers must handle its absence.
  return {
    // The first screen uses neither the sheet nor the clipboard: their libraries load when first
    // used.
    actionSheet: createLazyActionSheet(() =>
      import('./actionSheet/createExpoActionSheet').then((m) => m.createExpoActionSheet()),
    ),
    amwellMessaging: createSandboxAmwellMessaging(() =>
      amwellStandInUrl(buildConfig.deployment().environment.BRIDGE_BASE_URL),
    ),
    analytics: createHttpAnalyticsClient(),
    appLifecycle: createReactNativeAppLifecycle(),
    appSettings: createBrowserAppSettings(),
    authBrowser: createBrowserAuthBrowser(),
    biometrics: createBrowserBiometrics(),
    buildConfig,
    clipboard: createLazyClipboard(() =>
      import('./clipboard/createExpoClipboard').then((m) => m.createExpoClipboard()),
    ),
    coachMarks: createCopilotCoachMarks(),
    colorScheme: createAppearanceColorScheme(),
    connectivity: createNetInfoConnectivity(),
    crashReporting: createMemoryCrashReporting(),
    credentialMigration: createBrowserCredentialMigration(),
    crypto: createWebCrypto(),
    deviceInfo: createBrowserDeviceInfo(),
    fileSystem,
    imageView: createBrowserImageView(),
    inAppBrowser: createBrowserInAppBrowser(),
    keyboard: createBrowserKeyboard(),
    keyValueStore: createAsyncStorageKeyValueStore(),
    launchScreen: createBrowserLaunchScreen(),
    liveChat: createSandboxLiveChat(() =>
      chatStandInUrl(buildConfig.deployment().environment.BRIDGE_BASE_URL),
    ),
    mailComposer: createMailtoMailComposer(urlOpener),
    locale: createBrowserLocale(),
    mapAppChooser: createBrowserMapAppChooser(urlOpener),
    mapView: createBrowserMapView(),
    nativeAnalyticsEvents: createAbsentNativeAnalyticsEvents(),
    notificationPermission: createBrowserNotificationPermission(),
    push: createSandboxPushMessaging(() =>
      pushStandInUrl(buildConfig.deployment().environment.BRIDGE_BASE_URL),
    ),
    pdfView: createBrowserPdfView(),
    printToPdf: createBrowserPrintToPdf(fileSystem),
    secureStorage: createMemorySecureStorage(),
    systemAlert: createBrowserSystemAlert(),
    shareSheet: createBrowserShareSheet(),
    textView: createBrowserTextView(),
    urlOpener,
    viewIntent: createBrowserViewIntent(),
    webView: createBrowserWebView(urlOpener, schemes),
  };
}
