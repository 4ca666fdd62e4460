/*
 * Puts platform objects that already exist into the service locator, so that later phases can find
 * them by class without knowing how they were made. The function builds nothing and looks nothing
 * up: each call passes on one field of the given services, so no call needs the result of another.
 * The phase as a whole has to run before the repositories phase, whose rows look up several of
 * these classes while they are being built.
 */
import type { ServiceLocator } from '@velmora/toolkit';
import { VeskoInterface } from '@velmora/vesko';

import { AdEvents } from '#/platform/ad_events/ad_events';
import { Analytics } from '#/platform/analytics/analytics';
import { AndroidId } from '#/platform/android_id/android_id';
import { AppleSignIn } from '#/platform/apple_sign_in/apple_sign_in';
import { AudienceMeasurementChannel } from '#/platform/audience_measurement/audience_measurement_channel';
import { ConsentSdk } from '#/platform/consent/consent_sdk';
import { CrashReports } from '#/platform/crash_reports/crash_reports';
import { DeepLinkReceiver } from '#/platform/deep_links/deep_link_receiver';
import { FacebookLogin } from '#/platform/facebook_login/facebook_login';
import { LinkOpener } from '#/platform/link_opener/link_opener';
import { Preferences } from '#/platform/preferences/preferences';
import { Reachability } from '#/platform/reachability/reachability';
import { RemoteConfig } from '#/platform/remote_config/remote_config';
import { SecureStorage } from '#/platform/secure_storage/secure_storage';
import { ShareSheet } from '#/platform/share_sheet/share_sheet';
import { SplashScreen } from '#/platform/splash/splash_screen';

import type { PlatformServices } from './platform_services';

/**
 * The platform facilities that the other rows look up, each a singleton
 * under its facility class. The SQLite driver, the files and the Google
 * client factory are not looked up: the rows that need them are handed them.
 */
export function registerPlatform(getIt: ServiceLocator, platform: PlatformServices): void {
  // registerSingleton takes the finished object rather than a builder, so a lookup returns
  // platform.crashReports itself.
  getIt.registerSingleton(CrashReports, platform.crashReports);
  getIt.registerSingleton(Preferences, platform.preferences);
  // Needed by the time VelmoraCommon is built, which already happens while registerRepositories
  // runs.
  getIt.registerSingleton(AndroidId, platform.androidId);
  getIt.registerSingleton(LinkOpener, platform.linkOpener);
  // Key and field differ in name here: users ask for VeskoInterface and get platform.boxStore.
  // V2DataProvider receives it this way when DataProvider is first looked up.
  getIt.registerSingleton(VeskoInterface, platform.boxStore);
  getIt.registerSingleton(SecureStorage, platform.secureStorage);
  getIt.registerSingleton(Reachability, platform.reachability);
  getIt.registerSingleton(FacebookLogin, platform.facebookLogin);
  getIt.registerSingleton(AppleSignIn, platform.appleSignIn);
  // The builder in registerTabletView passes this to the tablet-layout holder.
  getIt.registerSingleton(Analytics, platform.analytics);
  // the article's page views go to the advertising platform's app events
  getIt.registerSingleton(AdEvents, platform.adEvents);
  getIt.registerSingleton(RemoteConfig, platform.remoteConfig);
  getIt.registerSingleton(DeepLinkReceiver, platform.deepLinks);
  getIt.registerSingleton(ConsentSdk, platform.consent);
  getIt.registerSingleton(AudienceMeasurementChannel, platform.audienceMeasurement);
  getIt.registerSingleton(SplashScreen, platform.splash);
  getIt.registerSingleton(ShareSheet, platform.shareSheet);
}
