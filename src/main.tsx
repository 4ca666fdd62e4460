import { Vesko } from '@velmora/vesko';
import { createRoot } from 'react-dom/client';

import { startBoxStore } from './core/box_store/start_box_store';
import { installGuardedZone } from './core/guarded_zone';
import { showStartFailure } from './core/start_failure';
import { SettingsDao } from './data/dao_old/settings_dao';
import { boxAdapters } from './di/box_adapters';
import { DependencyRegistrar } from './di/dependency_registrar';
import { getIt } from './di/get_it';
import { envConfigFromBuild } from './env_config';
import { MyApp } from './my_app';
import { MemoryAnalytics } from './platform/analytics/memory_analytics';
import { PreferencesAndroidId } from './platform/android_id/preferences_android_id';
import { DemoAppleSignIn } from './platform/apple_sign_in/demo_apple_sign_in';
import { ConsoleCrashReports } from './platform/crash_reports/console_crash_reports';
import { OpfsFileSystem, opfsDocumentsDirectory } from './platform/files/opfs_file_system';
import { WindowLinkOpener } from './platform/link_opener/window_link_opener';
import { DemoFacebookLogin } from './platform/facebook_login/demo_facebook_login';
import { DemoGoogleSignIn } from './platform/google_sign_in/demo_google_sign_in';
import { MediaQueryPlatformBrightness } from './platform/platform_brightness/media_query_platform_brightness';
import { LocalStoragePreferences } from './platform/preferences/local_storage_preferences';
import { HttpProbeReachability } from './platform/reachability/http_probe_reachability';
import { MemoryRemoteConfig } from './platform/remote_config/memory_remote_config';
import { WebCryptoSecureStorage } from './platform/secure_storage/web_crypto_secure_storage';
import { WorkerSQLiteDriver } from './platform/sqlite/worker_sqlite_driver';
import { storageWorker } from './platform/storage_worker/storage_worker_client';
import './main.css';

const crashReports = new ConsoleCrashReports();
// first of all, so that every later failure is reported
const reportUncaught = installGuardedZone(crashReports);

async function startUp(): Promise<void> {
  const envConfig = envConfigFromBuild(import.meta.env, window.location.origin);
  // the store and its two boxes are ready before the registry starts
  const files = new OpfsFileSystem(storageWorker());
  const boxStore = await startBoxStore(Vesko, files, opfsDocumentsDirectory, boxAdapters());
  const preferences = new LocalStoragePreferences();
  // the sign-in dialogs stand in for the providers' screens; the demo services issue the identities
  const identityUrl = `${envConfig.loginUrl}demo-identity/`;
  const registrar = new DependencyRegistrar(getIt, envConfig, {
    crashReports,
    preferences,
    androidId: new PreferencesAndroidId(preferences),
    linkOpener: new WindowLinkOpener(),
    secureStorage: new WebCryptoSecureStorage(),
    sqlite: new WorkerSQLiteDriver(storageWorker()),
    boxStore,
    reachability: new HttpProbeReachability(envConfig.reachabilityProbeUrls),
    googleSignIn: (options) => new DemoGoogleSignIn(options, identityUrl),
    facebookLogin: new DemoFacebookLogin(identityUrl),
    appleSignIn: new DemoAppleSignIn(identityUrl),
    files,
    documentsDirectory: opfsDocumentsDirectory,
    // the analytics platform's own layer comes with the analytics features
    analytics: new MemoryAnalytics(),
    // the remote switches keep their defaults until the configuration start fetches others
    remoteConfig: new MemoryRemoteConfig(),
  });
  const registration = registrar.register();
  // not awaited: the root view waits for it, and its failure goes to the error handling
  registration.catch(reportUncaught);
  const registryReady = registration.then(() => getIt.allReady());

  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root element');
  createRoot(container).render(
    <MyApp
      envConfig={envConfig}
      registryReady={registryReady}
      platformBrightness={new MediaQueryPlatformBrightness()}
      themeSettings={new SettingsDao(registrar.dbProvider)}
    />,
  );
}

startUp().catch(async (error: unknown) => {
  showStartFailure();
  await reportUncaught(error);
});
