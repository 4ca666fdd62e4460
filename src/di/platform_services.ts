import type { VeskoFileSystem, VeskoInterface } from '@velmora/vesko';

import type { AdEvents } from '#/platform/ad_events/ad_events';
import type { Analytics } from '#/platform/analytics/analytics';
import type { AudienceMeasurementChannel } from '#/platform/audience_measurement/audience_measurement_channel';
import type { AndroidId } from '#/platform/android_id/android_id';
import type { AppleSignIn } from '#/platform/apple_sign_in/apple_sign_in';
import type { ConsentSdk } from '#/platform/consent/consent_sdk';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import type { DeepLinkReceiver } from '#/platform/deep_links/deep_link_receiver';
import type { LinkOpener } from '#/platform/link_opener/link_opener';
import type { PlatformBrightness } from '#/platform/platform_brightness/platform_brightness';
import type { FacebookLogin } from '#/platform/facebook_login/facebook_login';
import type { GoogleSignInFactory } from '#/platform/google_sign_in/google_sign_in';
import type { Preferences } from '#/platform/preferences/preferences';
import type { Reachability } from '#/platform/reachability/reachability';
import type { RemoteConfig } from '#/platform/remote_config/remote_config';
import type { SecureStorage } from '#/platform/secure_storage/secure_storage';
import type { ShareSheet } from '#/platform/share_sheet/share_sheet';
import type { SplashScreen } from '#/platform/splash/splash_screen';
import type { SQLiteDriver } from '#/platform/sqlite/sqlite_driver';
import type { SystemBars } from '#/platform/system_bars/system_bars';

/**
 * The platform facilities of the app: the browser's in the app
 * (`browserPlatformServices`), in-memory ones in tests
 * (`memoryPlatformServices`). The registry hands most of them out; the root
 * view is given the brightness, the system bars and what its service starts use.
 */
export type PlatformServices = {
  readonly crashReports: CrashReports;
  readonly preferences: Preferences;
  readonly linkOpener: LinkOpener;
  readonly androidId: AndroidId;
  readonly secureStorage: SecureStorage;
  readonly sqlite: SQLiteDriver;
  /** The box store's root; start-up opens its boxes before the registry starts. */
  readonly boxStore: VeskoInterface;
  readonly reachability: Reachability;
  /** Builds the Google sign-in client that the user repository asks for. */
  readonly googleSignIn: GoogleSignInFactory;
  readonly facebookLogin: FacebookLogin;
  readonly appleSignIn: AppleSignIn;
  /** The app's files: box files and the print edition's page files. */
  readonly files: VeskoFileSystem;
  /** The app's documents directory on `files`. */
  readonly documentsDirectory: string;
  readonly analytics: Analytics;
  readonly remoteConfig: RemoteConfig;
  /** The links that open the app or reach it while it runs. */
  readonly deepLinks: DeepLinkReceiver;
  readonly consent: ConsentSdk;
  /** The audience-measurement SDK's channel, which the measurement plug-in sends its hits to. */
  readonly audienceMeasurement: AudienceMeasurementChannel;
  readonly splash: SplashScreen;
  /** The platform's light or dark appearance, which the system theme mode follows. */
  readonly platformBrightness: PlatformBrightness;
  /** The status and navigation bars around the app. */
  readonly systemBars: SystemBars;
  /** The advertising platform's app events. */
  readonly adEvents: AdEvents;
  /** Hands a text to the app or target the reader picks. */
  readonly shareSheet: ShareSheet;
};
