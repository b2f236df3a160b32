/*
 * Gathers the app's native facilities into one type, so that code can depend on interfaces and an
 * implementation can be swapped behind them. The port registry hands out such a set, and
 * installPorts can replace single members while keeping the others. The imports are types only and
 * leave nothing behind at run time.
 */
import type { ActionSheet } from './actionSheet/ActionSheet';
import type { AnalyticsClient } from './analytics/AnalyticsClient';
import type { AppLifecycle } from './appLifecycle/AppLifecycle';
import type { BuildConfig } from './buildConfig/BuildConfig';
import type { Clipboard } from './clipboard/Clipboard';
import type { ColorScheme } from './colorScheme/ColorScheme';
import type { Connectivity } from './connectivity/Connectivity';
import type { CrashReporting } from './crashReporting/CrashReporting';
import type { Crypto } from './crypto/Crypto';
import type { DeviceInfo } from './deviceInfo/DeviceInfo';
import type { FileSystem } from './fileSystem/FileSystem';
import type { KeyValueStore } from './keyValueStore/KeyValueStore';
import type { LaunchScreen } from './launchScreen/LaunchScreen';
import type { Locale } from './locale/Locale';
import type { MapAppChooser } from './mapAppChooser/MapAppChooser';
import type { NativeAnalyticsEvents } from './nativeAnalyticsEvents/NativeAnalyticsEvents';
import type { SecureStorage } from './secureStorage/SecureStorage';
import type { SystemAlert } from './systemAlert/SystemAlert';
import type { ShareSheet } from './shareSheet/ShareSheet';
import type { UrlOpener } from './urlOpener/UrlOpener';
import type { ViewIntent } from './viewIntent/ViewIntent';

/** Every native facility the app uses, each behind its own small interface. */
export interface Ports {
  /**
   * Has a Host component and a hook; the lazily loaded version throws if the hook is used outside
   * its host.
   */
  actionSheet: ActionSheet;
  analytics: AnalyticsClient;
  appLifecycle: AppLifecycle;
  buildConfig: BuildConfig;
  clipboard: Clipboard;
  colorScheme: ColorScheme;
  /**
   * Subscribers are told the current state at once, then each change, until they unsubscribe.
   */
  connectivity: Connectivity;
  crashReporting: CrashReporting;
  /**
   * The Node and Web Crypto versions must produce the same digests for the same text.
   */
  crypto: Crypto;
  deviceInfo: DeviceInfo;
  fileSystem: FileSystem;
  /**
   * Reading a key that was never written gives null.
   */
  keyValueStore: KeyValueStore;
  launchScreen: LaunchScreen;
  locale: Locale;
  mapAppChooser: MapAppChooser;
  nativeAnalyticsEvents: NativeAnalyticsEvents;
  /**
   * Keeps one generic credential slot apart from the named entries, so resetting the slot leaves
   * those in place.
   */
  secureStorage: SecureStorage;
  systemAlert: SystemAlert;
  shareSheet: ShareSheet;
  urlOpener: UrlOpener;
  viewIntent: ViewIntent;
}
