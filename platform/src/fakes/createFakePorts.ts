/*
 * Assembles one object of test doubles for the platform ports, keyed by port name. The factories
 * are called afresh on each call, and what a test wants to arrange or inspect is reached through
 * the returned entries. Two instances are wired into a second port as well: the URL opener goes to
 * the web view and the file system goes to the PDF printer. Tests should therefore take all their
 * ports from one call, since mixing two sets would separate those pairs.
 */
import { createFakeActionSheet } from '../actionSheet/createFakeActionSheet';
import { createFakeAmwellMessaging } from '../amwellMessaging/createFakeAmwellMessaging';
import { createFakeAnalyticsClient } from '../analytics/createFakeAnalyticsClient';
import { createFakeAppLifecycle } from '../appLifecycle/createFakeAppLifecycle';
import { createFakeAppSettings } from '../appSettings/createFakeAppSettings';
import { createFakeAuthBrowser } from '../authBrowser/createFakeAuthBrowser';
import { createFakeBiometrics } from '../biometrics/createFakeBiometrics';
import { createFakeBuildConfig } from '../buildConfig/createFakeBuildConfig';
import { createMemoryClipboard } from '../clipboard/createMemoryClipboard';
import { createFakeCoachMarks } from '../coachMarks/createFakeCoachMarks';
import { createFakeColorScheme } from '../colorScheme/createFakeColorScheme';
import { createFakeConnectivity } from '../connectivity/createFakeConnectivity';
import { createMemoryCrashReporting } from '../crashReporting/createMemoryCrashReporting';
import { createFakeCredentialMigration } from '../credentialMigration/createFakeCredentialMigration';
import { createNodeCrypto } from '../crypto/createNodeCrypto';
import { createFakeDeviceInfo } from '../deviceInfo/createFakeDeviceInfo';
import { createMemoryFileSystem } from '../fileSystem/createMemoryFileSystem';
import { createFakeKeyboard } from '../keyboard/createFakeKeyboard';
import { createMemoryKeyValueStore } from '../keyValueStore/createMemoryKeyValueStore';
import { createFakeLaunchScreen } from '../launchScreen/createFakeLaunchScreen';
import { createFakeLiveChat } from '../liveChat/createFakeLiveChat';
import { createFakeMailComposer } from '../mailComposer/createFakeMailComposer';
import { createFakeNotificationPermission } from '../notificationPermission/createFakeNotificationPermission';
import { createFakeImageView } from '../imageView/createFakeImageView';
import { createFakeInAppBrowser } from '../inAppBrowser/createFakeInAppBrowser';
import { createFakeLocale } from '../locale/createFakeLocale';
import { createFakeMapAppChooser } from '../mapAppChooser/createFakeMapAppChooser';
import { createFakeMapView } from '../mapView/createFakeMapView';
import { createFakePdfView } from '../pdfView/createFakePdfView';
import { createFakePushMessaging } from '../push/createFakePushMessaging';
import { createMemoryPrintToPdf } from '../printToPdf/createMemoryPrintToPdf';
import { createFakeTextView } from '../textView/createFakeTextView';
import { createFakeNativeAnalyticsEvents } from '../nativeAnalyticsEvents/createFakeNativeAnalyticsEvents';
import { createMemorySecureStorage } from '../secureStorage/createMemorySecureStorage';
import { createFakeSystemAlert } from '../systemAlert/createFakeSystemAlert';
import { createFakeShareSheet } from '../shareSheet/createFakeShareSheet';
import { createFakeUrlOpener } from '../urlOpener/createFakeUrlOpener';
import { createFakeViewIntent } from '../viewIntent/createFakeViewIntent';
import { createFakeWebView } from '../webView/createFakeWebView';

/** A full set of in-memory ports, each typed as its fake so tests can steer it. */
export function createFakePorts() {
  // Kept in a constant because the same instance is returned as urlOpener and passed to
  // createFakeWebView below. A second createFakeUrlOpener() call for the web view would hand it an
  // opener that the test cannot reach through ports.urlOpener.
  const urlOpener = createFakeUrlOpener();
  // Shared in the same way with createMemoryPrintToPdf. The memory file system keeps its files and
  // fault switches inside the instance, so whatever is written through either holder shows up in
  // fileSystem.files(). Queued failures are shared too: after fileSystem.faults.failNext(error,
  // 2), the next two faultable calls on this instance reject, whoever makes them, and the third
  // runs normally.
  const fileSystem = createMemoryFileSystem();
  // The return type is left to inference, so callers keep the members a fake adds to its port,
  // such as deviceInfo.set, fileSystem.seed or imageView.failNextLoad. Annotating it with the
  // plain port interfaces would hide these from tests.
  return {
    actionSheet: createFakeActionSheet(),
    amwellMessaging: createFakeAmwellMessaging(),
    analytics: createFakeAnalyticsClient(),
    appLifecycle: createFakeAppLifecycle(),
    appSettings: createFakeAppSettings(),
    authBrowser: createFakeAuthBrowser(),
    biometrics: createFakeBiometrics(),
    buildConfig: createFakeBuildConfig(),
    clipboard: createMemoryClipboard(),
    coachMarks: createFakeCoachMarks(),
    colorScheme: createFakeColorScheme(),
    connectivity: createFakeConnectivity(),
    crashReporting: createMemoryCrashReporting(),
    credentialMigration: createFakeCredentialMigration(),
    crypto: createNodeCrypto(),
    deviceInfo: createFakeDeviceInfo(),
    fileSystem,
    imageView: createFakeImageView(),
    inAppBrowser: createFakeInAppBrowser(),
    keyboard: createFakeKeyboard(),
    keyValueStore: createMemoryKeyValueStore(),
    launchScreen: createFakeLaunchScreen(),
    liveChat: createFakeLiveChat(),
    mailComposer: createFakeMailComposer(),
    locale: createFakeLocale(),
    mapAppChooser: createFakeMapAppChooser(),
    mapView: createFakeMapView(),
    nativeAnalyticsEvents: createFakeNativeAnalyticsEvents(),
    notificationPermission: createFakeNotificationPermission(),
    pdfView: createFakePdfView(),
    push: createFakePushMessaging(),
    printToPdf: createMemoryPrintToPdf(fileSystem),
    secureStorage: createMemorySecureStorage(),
    systemAlert: createFakeSystemAlert(),
    shareSheet: createFakeShareSheet(),
    textView: createFakeTextView(),
    viewIntent: createFakeViewIntent(),
    urlOpener,
    webView: createFakeWebView(urlOpener),
  };
}

/**
 * Derived from the factory, so adding or removing an entry above changes this type with no second
 * edit.
 */
export type FakePorts = ReturnType<typeof createFakePorts>;
