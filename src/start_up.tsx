import type { ServiceLocator } from '@velmora/toolkit';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import { startBoxStore } from './core/box_store/start_box_store';
import { FrameworkErrors } from './core/framework_errors';
import { installGuardedZone } from './core/guarded_zone';
import { showStartFailure } from './core/start_failure';
import { SettingsDao } from './data/dao_old/settings_dao';
import { appServicesOf } from './di/app_services';
import { boxAdapters } from './di/box_adapters';
import { browserPlatformServices } from './di/browser_platform_services';
import { DependencyRegistrar } from './di/dependency_registrar';
import { getIt } from './di/get_it';
import { registryTabletViewSwitch } from './di/registry_tablet_view_switch';
import type { PlatformServices } from './di/platform_services';
import { envConfigFromBuild, type EnvConfig } from './env_config';
import { MyApp } from './my_app';
import { ConsoleCrashReports } from './platform/crash_reports/console_crash_reports';
import type { CrashReports } from './platform/crash_reports/crash_reports';

export type StartUpOptions = {
  /** Where the guarded handling and the registry report failures; the console by default. */
  readonly crashReports?: CrashReports;
  /** Builds the platform facilities; the browser's by default. */
  readonly platform?: (envConfig: EnvConfig, crashReports: CrashReports) => PlatformServices;
  /**
   * Whether the boxes open in a directory of this page's own, made for this
   * start, rather than in the app's documents directory (false by default).
   * A page that does not use the boxes and must keep working in a second
   * tab, or right after a reload, while another page still holds the app's
   * box files, opens them apart: the registry needs "articles_box" open.
   */
  readonly ownBoxes?: boolean;
  /**
   * Whether the root view is drawn into "#root" (true by default); a page
   * that drives the registered parts itself leaves it out.
   */
  readonly render?: boolean;
  /**
   * What the application frame shows, inside the app's providers, in place
   * of the app's own body; the stories page shows one story there.
   */
  readonly body?: ReactNode;
};

/** What start-up has started, for a page that goes on with the registered parts. */
export type StartedApp = {
  readonly getIt: ServiceLocator;
  readonly envConfig: EnvConfig;
  readonly platform: PlatformServices;
  /** Completes when the registry is filled and every asynchronous singleton is ready. */
  readonly registryReady: Promise<void>;
};

/**
 * Starts the app on this page: the guarded handling of uncaught errors
 * first, then the box store with its two boxes, the registry (not awaited:
 * the root view waits for it, and its failure goes to the error handling),
 * and the root view, whose view tree reports its errors through the root's
 * error callbacks. A failure before the root view exists leaves the splash
 * with the start-failure message and is reported; the promise then rejects
 * with it.
 */
export async function startUp(options: StartUpOptions = {}): Promise<StartedApp> {
  const crashReports = options.crashReports ?? new ConsoleCrashReports();
  // first of all, so that every later failure is reported
  const reportUncaught = installGuardedZone(crashReports);
  try {
    const envConfig = envConfigFromBuild(import.meta.env, window.location.origin);
    const platform = (options.platform ?? browserPlatformServices)(envConfig, crashReports);
    const boxesDirectory = options.ownBoxes
      ? `${platform.documentsDirectory.replace(/\/$/, '')}/page_boxes/${crypto.randomUUID()}`
      : platform.documentsDirectory;
    await startBoxStore(platform.boxStore, platform.files, boxesDirectory, boxAdapters());
    const registrar = new DependencyRegistrar(getIt, envConfig, platform);
    const registration = registrar.register();
    registration.catch(reportUncaught);
    const registryReady = registration.then(() => getIt.allReady());

    if (options.render ?? true) {
      const container = document.getElementById('root');
      if (!container) throw new Error('index.html has no #root element');
      // the view tree's errors go through these callbacks, which the root view
      // points at the crash reporting once it has started it
      const frameworkErrors = new FrameworkErrors();
      createRoot(container, frameworkErrors.rootOptions()).render(
        <MyApp
          envConfig={envConfig}
          registryReady={registryReady}
          platformBrightness={platform.platformBrightness}
          themeSettings={new SettingsDao(registrar.dbProvider)}
          tabletViewSwitch={registryTabletViewSwitch(getIt)}
          services={appServicesOf(envConfig, platform, frameworkErrors)}
          systemBars={platform.systemBars}
          body={options.body}
        />,
      );
    }
    return { getIt, envConfig, platform, registryReady };
  } catch (error) {
    showStartFailure();
    await reportUncaught(error);
    throw error;
  }
}
