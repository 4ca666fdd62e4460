import type { ServiceLocator } from '@velmora/toolkit';

import { SQLiteProvider } from '#/data/sqlite_provider';
import type { EnvConfig } from '#/env_config';

import type { PlatformServices } from './platform_services';
import { registerPlatform } from './register_platform';

/** Fills the registry once per process. */
export class DependencyRegistrar {
  private provider: SQLiteProvider | undefined;

  constructor(
    private readonly getIt: ServiceLocator,
    private readonly envConfig: EnvConfig,
    private readonly platform: PlatformServices,
  ) {}

  /** Every registration, phase by phase in their order; catches nothing. */
  async register(): Promise<void> {
    registerPlatform(this.getIt, this.platform);
    const phases = await loadPhases();
    phases.registerSharedClient(this.getIt, this.envConfig);
    await phases.registerDao(this.getIt, this.dbProvider);
    await phases.registerRepositories(this.getIt, this.platform);
    await phases.registerBlocs(this.getIt);
    // the audio handler joins here as an asynchronous singleton, before the tablet-layout holder
    phases.registerTabletView(this.getIt);
  }

  /**
   * The one database of the process, opened by the first storage call; every
   * data-access object and the holders' private ones share it, the root
   * view's theme holder too, which starts before the registry is ready.
   */
  get dbProvider(): SQLiteProvider {
    this.provider ??= databaseProvider(this.platform);
    return this.provider;
  }
}

/**
 * The modules of the phases after the platform's, in one chunk: loaded when
 * the registration starts rather than with the first paint. Nothing is
 * looked up before `register` has completed, so nobody sees the wait.
 */
function loadPhases() {
  return import('./registry_phases');
}

/** The database provider over the platform's SQLite, not opened yet. */
export function databaseProvider(platform: PlatformServices): SQLiteProvider {
  return new SQLiteProvider(
    platform.sqlite,
    platform.preferences,
    platform.secureStorage,
    platform.crashReports,
  );
}
