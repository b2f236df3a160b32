// Test-only entry: in-memory fakes of every port. App code never imports this.
export { createFakePorts, type FakePorts } from './fakes/createFakePorts';
export {
  createMemoryKeyValueStore,
  type MemoryKeyValueStore,
} from './keyValueStore/createMemoryKeyValueStore';
export { createFakeKeyboard, type FakeKeyboard } from './keyboard/createFakeKeyboard';
export {
  createMemorySecureStorage,
  type MemorySecureStorage,
} from './secureStorage/createMemorySecureStorage';
export {
  createFakeAppLifecycle,
  type FakeAppLifecycle,
} from './appLifecycle/createFakeAppLifecycle';
export {
  createFakeConnectivity,
  type FakeConnectivity,
  ONLINE,
  OFFLINE,
} from './connectivity/createFakeConnectivity';
export { createFakeDeviceInfo, type FakeDeviceInfo } from './deviceInfo/createFakeDeviceInfo';
export { createFakeUrlOpener, type FakeUrlOpener } from './urlOpener/createFakeUrlOpener';
export { createFakeWebView, type FakeWebView } from './webView/createFakeWebView';
export {
  createFakeBiometrics,
  type FakeBiometrics,
  type FakePromptOutcome,
} from './biometrics/createFakeBiometrics';
export {
  createFakeCredentialMigration,
  type FakeCredentialMigration,
} from './credentialMigration/createFakeCredentialMigration';
export {
  createFakeLaunchScreen,
  type FakeLaunchScreen,
} from './launchScreen/createFakeLaunchScreen';
export { createFakeLocale, type FakeLocale } from './locale/createFakeLocale';
export {
  createFakeMapAppChooser,
  type FakeMapAppChooser,
} from './mapAppChooser/createFakeMapAppChooser';
export { createFakeColorScheme, type FakeColorScheme } from './colorScheme/createFakeColorScheme';
export {
  createFakeAnalyticsClient,
  type FakeAnalyticsClient,
  type RecordedEvent,
} from './analytics/createFakeAnalyticsClient';
export {
  createMemoryCrashReporting,
  type MemoryCrashReporting,
} from './crashReporting/createMemoryCrashReporting';
export {
  createFakeNativeAnalyticsEvents,
  type FakeNativeAnalyticsEvents,
} from './nativeAnalyticsEvents/createFakeNativeAnalyticsEvents';
export { createFakeActionSheet, type FakeActionSheet } from './actionSheet/createFakeActionSheet';
export { createFakeCoachMarks, type FakeCoachMarks } from './coachMarks/createFakeCoachMarks';
// The phone's own coach marks, for tests that need the real overlay's behaviour.
export { createCopilotCoachMarks } from './coachMarks/createCopilotCoachMarks';
export { createMemoryClipboard, type MemoryClipboard } from './clipboard/createMemoryClipboard';
export {
  createFakeSystemAlert,
  type FakeSystemAlert,
  type ShownAlert,
} from './systemAlert/createFakeSystemAlert';
export {
  createFakeAmwellMessaging,
  type AmwellCall,
  type DetailsDelivery,
  type FakeAmwellMessaging,
} from './amwellMessaging/createFakeAmwellMessaging';
export { createNodeCrypto } from './crypto/createNodeCrypto';
export {
  createFakeLiveChat,
  type FakeLiveChat,
  type LiveChatCall,
} from './liveChat/createFakeLiveChat';
export { createFakeBuildConfig } from './buildConfig/createFakeBuildConfig';
export { createMemoryFileSystem, type MemoryFileSystem } from './fileSystem/createMemoryFileSystem';
export { createNodeFileSystem, type NodeFileSystem } from './fileSystem/createNodeFileSystem';
export { createMemoryPrintToPdf, type MemoryPrintToPdf } from './printToPdf/createMemoryPrintToPdf';
export { createFakeShareSheet, type FakeShareSheet } from './shareSheet/createFakeShareSheet';
export { createFakeViewIntent, type FakeViewIntent } from './viewIntent/createFakeViewIntent';
export { createFakePdfView, type FakePdfView } from './pdfView/createFakePdfView';
export { createFakeImageView, type FakeImageView } from './imageView/createFakeImageView';
export { createFakeTextView, type FakeTextView } from './textView/createFakeTextView';
export { createFakeMapView, type FakeMapView } from './mapView/createFakeMapView';
export { createFakeAppSettings, type FakeAppSettings } from './appSettings/createFakeAppSettings';
export {
  createFakeAuthBrowser,
  type AuthSessionCall,
  type FakeAuthBrowser,
} from './authBrowser/createFakeAuthBrowser';
export {
  createFakeInAppBrowser,
  type FakeInAppBrowser,
  type InAppBrowserCall,
} from './inAppBrowser/createFakeInAppBrowser';
export {
  createFakeMailComposer,
  type FakeMailComposer,
} from './mailComposer/createFakeMailComposer';
export {
  createFakePushMessaging,
  type FakePushMessaging,
  type PushStep,
} from './push/createFakePushMessaging';
export {
  createFakeNotificationPermission,
  type FakeNotificationPermission,
} from './notificationPermission/createFakeNotificationPermission';

import { createFakePorts as makeFakePorts, type FakePorts as Fakes } from './fakes/createFakePorts';
import { installPorts } from './portRegistry';

/**
 * The set last installed through `installFakePorts`, or undefined before that. Only the two
 * functions below work with it: a test that calls `installPorts` directly leaves it as it was, so
 * `getFakePorts` does not answer the ports given there. Jest gives each test file its own modules,
 * so the set is not shared between files, but it does last from one test to the next within a
 * file.
 */
let current: Fakes | undefined;

/** Installs a fresh set of fakes as the ports in use and answers them. */
export function installFakePorts(): Fakes {
  // A second call replaces the set, it does not reset the old one. A fake that a test took from an
  // earlier answer is then no longer the installed one, so references have to be taken after the
  // last install.
  current = makeFakePorts();
  // The object installed is the very one kept and answered, so what a test sets up or reads on it
  // is what code using the ports works with. Code that calls `ports()` at the moment of use, as
  // `useFontScale` does on each render, needs no new wiring after an install.
  installPorts(current);
  // The assignment above narrows the type, so this needs no check for undefined.
  return current;
}

/** The fakes installed for the running test. */
export function getFakePorts(): Fakes {
  // Installs on first use: with `current` undefined the call has the side effect of
  // `installPorts`, and a second call skips it and answers the same object. Tests that need empty
  // records should therefore call `installFakePorts` themselves, since this function keeps
  // whatever earlier tests in the file left in the fakes. The called function has already set
  // `current`; assigning its result again stores the same object and tells the type checker that
  // the value is there.
  current ??= installFakePorts();
  return current;
}
export { installPorts } from './portRegistry';
// The browser preview's analytics client, for tests of what it sends over the wire.
export { createHttpAnalyticsClient } from './analytics/createHttpAnalyticsClient';
