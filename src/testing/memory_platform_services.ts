/*
 * Builds one complete set of platform facilities for a test, constructing each of them anew on
 * every call and keeping none here between calls. The registry helpers spread this record first
 * and lay their own entries over it, so whatever a test brings replaces the one made here whole,
 * not field by field. The box store, the file system and the documents directory belong together:
 * `onDocuments` swaps all three at once for ones that share a real temporary directory.
 */
import { VeskoImpl } from '@velmora/vesko';
import { NodeFileSystem } from '@velmora/vesko/node';

import type { PlatformServices } from '#/di/platform_services';
import { MemoryAdEvents } from '#/platform/ad_events/memory_ad_events';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { MemoryAndroidId } from '#/platform/android_id/memory_android_id';
import { MemoryAppleSignIn } from '#/platform/apple_sign_in/memory_apple_sign_in';
import { MemoryMeasurementChannel } from '#/platform/audience_measurement/memory_measurement_channel';
import { MemoryConsentSdk } from '#/platform/consent/memory_consent_sdk';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryDeepLinkReceiver } from '#/platform/deep_links/memory_deep_link_receiver';
import { MemoryFacebookLogin } from '#/platform/facebook_login/memory_facebook_login';
import { MemoryGoogleSignIn } from '#/platform/google_sign_in/memory_google_sign_in';
import { MemoryLinkOpener } from '#/platform/link_opener/memory_link_opener';
import { MemoryPlatformBrightness } from '#/platform/platform_brightness/memory_platform_brightness';
import { MemoryPreferences } from '#/platform/preferences/memory_preferences';
import { MemoryRemoteConfig } from '#/platform/remote_config/memory_remote_config';
import { MemoryReachability } from '#/platform/reachability/memory_reachability';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import { MemoryShareSheet } from '#/platform/share_sheet/memory_share_sheet';
import { MemorySplashScreen } from '#/platform/splash/memory_splash_screen';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';
import { MemorySystemBars } from '#/platform/system_bars/memory_system_bars';

/**
 * Every platform facility in its in-memory form, SQLite being the real build
 * in memory; the box store is a root with no boxes open.
 */
export function memoryPlatformServices(): PlatformServices {
  // A test that wants to look into a facility has to hold the same instance the registry got.
  // `searchWorld` makes its own measurement channel and passes it as `audienceMeasurement`, for
  // example; the channel made here is then dropped, and the hits are read from the other.
  return {
    crashReports: new MemoryCrashReports(),
    preferences: new MemoryPreferences(),
    androidId: new MemoryAndroidId(),
    secureStorage: new MemorySecureStorage(),
    sqlite: new MemorySQLiteDriver(),
    reachability: new MemoryReachability(false),
    // The one entry that is a function: each call makes a new sign-in from the caller's options,
    // so two calls give two objects, while the other entries are shared by whoever reads the
    // record.
    googleSignIn: (options) => new MemoryGoogleSignIn(options),
    facebookLogin: new MemoryFacebookLogin(),
    appleSignIn: new MemoryAppleSignIn(),
    analytics: new MemoryAnalytics(),
    linkOpener: new MemoryLinkOpener(),
    boxStore: new VeskoImpl(),
    files: new NodeFileSystem(),
    documentsDirectory: '/nowhere',
    remoteConfig: new MemoryRemoteConfig(),
    deepLinks: new MemoryDeepLinkReceiver(),
    consent: new MemoryConsentSdk(),
    audienceMeasurement: new MemoryMeasurementChannel(),
    splash: new MemorySplashScreen(),
    platformBrightness: new MemoryPlatformBrightness(),
    systemBars: new MemorySystemBars(),
    adEvents: new MemoryAdEvents(),
    shareSheet: new MemoryShareSheet(),
  };
}
