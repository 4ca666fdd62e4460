import { Vesko } from '@velmora/vesko';

import type { EnvConfig } from '#/env_config';
import { RecordingAdEvents } from '#/platform/ad_events/recording_ad_events';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { PreferencesAndroidId } from '#/platform/android_id/preferences_android_id';
import { RecordingMeasurementChannel } from '#/platform/audience_measurement/recording_measurement_channel';
import { DemoAppleSignIn } from '#/platform/apple_sign_in/demo_apple_sign_in';
import { BannerConsentSdk } from '#/platform/consent/banner_consent_sdk';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import { BrowserDeepLinkReceiver } from '#/platform/deep_links/browser_deep_link_receiver';
import { DemoFacebookLogin } from '#/platform/facebook_login/demo_facebook_login';
import { OpfsFileSystem, opfsDocumentsDirectory } from '#/platform/files/opfs_file_system';
import { DemoGoogleSignIn } from '#/platform/google_sign_in/demo_google_sign_in';
import { WindowLinkOpener } from '#/platform/link_opener/window_link_opener';
import { MediaQueryPlatformBrightness } from '#/platform/platform_brightness/media_query_platform_brightness';
import { LocalStoragePreferences } from '#/platform/preferences/local_storage_preferences';
import { HttpProbeReachability } from '#/platform/reachability/http_probe_reachability';
import { FetchRemoteConfig } from '#/platform/remote_config/fetch_remote_config';
import { WebCryptoSecureStorage } from '#/platform/secure_storage/web_crypto_secure_storage';
import { WebShareSheet } from '#/platform/share_sheet/web_share_sheet';
import { DocumentSplashScreen } from '#/platform/splash/document_splash_screen';
import { WorkerSQLiteDriver } from '#/platform/sqlite/worker_sqlite_driver';
import { ThemeColorSystemBars } from '#/platform/system_bars/theme_color_system_bars';
import { storageWorker } from '#/platform/storage_worker/storage_worker_client';

import type { PlatformServices } from './platform_services';

/**
 * Every platform facility in its browser form: SQLite and the files in the
 * storage worker, the box store's process-wide root with no box open yet.
 *
 * @param envConfig - gives the reachability probes, the remote values' address, the debug
 *   switch and the demo services' sign-in address
 * @param crashReports - the reports that the guarded handling has used from the start
 */
export function browserPlatformServices(
  envConfig: EnvConfig,
  crashReports: CrashReports,
): PlatformServices {
  const preferences = new LocalStoragePreferences();
  // the sign-in dialogs stand in for the providers' screens; the demo services issue the identities
  const identityUrl = `${envConfig.loginUrl}demo-identity/`;
  return {
    crashReports,
    preferences,
    androidId: new PreferencesAndroidId(preferences),
    linkOpener: new WindowLinkOpener(),
    secureStorage: new WebCryptoSecureStorage(),
    sqlite: new WorkerSQLiteDriver(storageWorker()),
    boxStore: Vesko,
    reachability: new HttpProbeReachability(envConfig.reachabilityProbeUrls),
    googleSignIn: (options) => new DemoGoogleSignIn(options, identityUrl),
    facebookLogin: new DemoFacebookLogin(identityUrl),
    appleSignIn: new DemoAppleSignIn(identityUrl),
    files: new OpfsFileSystem(storageWorker()),
    documentsDirectory: opfsDocumentsDirectory,
    // the analytics platform's own layer comes with the analytics features
    analytics: new MemoryAnalytics(),
    remoteConfig: new FetchRemoteConfig(envConfig.remoteConfigUrl, preferences),
    // takes the link the app was opened with out of the address at once
    deepLinks: new BrowserDeepLinkReceiver(),
    // the app's own banner stands in for the consent SDK's
    consent: new BannerConsentSdk(preferences),
    // no measurement SDK runs in a browser: the calls are kept, and shown in debug builds
    audienceMeasurement: new RecordingMeasurementChannel(envConfig.debugMode),
    splash: new DocumentSplashScreen(),
    platformBrightness: new MediaQueryPlatformBrightness(),
    // the browser's bars take the page's "theme-color"
    systemBars: new ThemeColorSystemBars(),
    // no advertising SDK runs in a browser: the events are kept, and shown in debug builds
    adEvents: new RecordingAdEvents(envConfig.debugMode),
    // the browser's own share sheet, or the app's sheet with a copy button where it has none
    shareSheet: new WebShareSheet(),
  };
}
