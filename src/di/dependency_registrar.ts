import type { ServiceLocator } from '@velmora/toolkit';
import { Axios } from 'axios';

import { createSharedHttpClient } from '#/core/http/shared_http_client';
import { SQLiteProvider } from '#/data/sqlite_provider';
import { EnvConfig } from '#/env_config';

import type { PlatformServices } from './platform_services';
import { registerBlocs } from './register_blocs';
import { registerDao } from './register_dao';
import { registerPlatform } from './register_platform';
import { registerRepositories } from './register_repositories';
import { registerTabletView } from './register_tablet_view';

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
    registerSharedClient(this.getIt, this.envConfig);
    await registerDao(this.getIt, this.dbProvider);
    await registerRepositories(this.getIt, this.platform);
    await registerBlocs(this.getIt);
    // the audio handler joins here as an asynchronous singleton, before the tablet-layout holder
    registerTabletView(this.getIt);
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
 * The shared client on the content service's API base, found by the client
 * class itself, and the build settings.
 */
export function registerSharedClient(getIt: ServiceLocator, envConfig: EnvConfig): void {
  getIt.registerSingleton(Axios, createSharedHttpClient(envConfig.apiUrl));
  getIt.registerSingleton(EnvConfig, envConfig);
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
