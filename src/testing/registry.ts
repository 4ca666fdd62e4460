import { ServiceLocator } from '@velmora/toolkit';
import type { AxiosInstance } from 'axios';
import { onTestFinished } from 'vitest';

import { StickyArticlesCubit } from '#/blocs/sticky_articles/sticky_articles_cubit';
import { setFormEncodedBodies } from '#/core/http/form_encoded';
import { createSharedHttpClient } from '#/core/http/shared_http_client';

import { databaseProvider, DependencyRegistrar } from '#/di/dependency_registrar';
import type { PlatformServices } from '#/di/platform_services';
import { registerBlocs } from '#/di/register_blocs';
import { registerDao } from '#/di/register_dao';
import { registerPlatform } from '#/di/register_platform';
import { registerRepositories } from '#/di/register_repositories';
import { registerSharedClient } from '#/di/register_shared_client';
import { envConfigFromBuild, type EnvConfig } from '#/env_config';

import { captureConsole } from './console_capture';
import { memoryPlatformServices } from './memory_platform_services';
import { tempDocuments, type TempDocuments } from './temp_documents';

export type TestRegistryOptions = {
  /** The origin of the services the build settings point at. */
  origin?: string;
  /** Build variables; unset ones take the development values. */
  vars?: Record<string, string>;
  /** Facilities in place of the in-memory ones. */
  platform?: Partial<PlatformServices>;
};

type TestRegistry = {
  readonly locator: ServiceLocator;
  readonly envConfig: EnvConfig;
  readonly platform: PlatformServices;
};

async function testRegistry(
  options: TestRegistryOptions,
  locator = new ServiceLocator(),
): Promise<TestRegistry> {
  const envConfig = envConfigFromBuild(
    options.vars ?? {},
    options.origin ?? 'http://127.0.0.1:4310',
  );
  // the verbose lines of the holders the registration starts are for a
  // developer's console, not the test run's output
  captureConsole('debug');
  // the pinned articles follow the sections in the background: they stop
  // with the test, before the console is itself again (the last hook runs first)
  onTestFinished(async () => {
    if (locator.isRegistered(StickyArticlesCubit)) await locator.get(StickyArticlesCubit).close();
  });
  // the boxes open, as start-up leaves them, unless the test brings a box store
  const boxes = options.platform?.boxStore ? {} : onDocuments(await documentsOfThisTest());
  return {
    locator,
    envConfig,
    platform: { ...memoryPlatformServices(), ...boxes, ...options.platform },
  };
}

/**
 * The in-memory facilities with the box store started in a documents
 * directory of real files, both boxes open, as start-up leaves them before
 * the registry runs; the directory goes when the test ends.
 */
export async function memoryPlatformWithBoxes(): Promise<PlatformServices> {
  return { ...memoryPlatformServices(), ...onDocuments(await documentsOfThisTest()) };
}

async function documentsOfThisTest(): Promise<TempDocuments> {
  const documents = await tempDocuments();
  onTestFinished(() => documents.remove());
  return documents;
}

/**
 * The registrar of the app on in-memory facilities, with the boxes open
 * unless `options.platform` brings a box store, for a fresh locator by
 * default.
 */
export async function testRegistrar(
  options: TestRegistryOptions = {},
  locator?: ServiceLocator,
): Promise<DependencyRegistrar> {
  const registry = await testRegistry(options, locator);
  return new DependencyRegistrar(registry.locator, registry.envConfig, registry.platform);
}

type Phase = 'platform' | 'dao' | 'repositories' | 'blocs';
const phases: readonly Phase[] = ['platform', 'dao', 'repositories', 'blocs'];

/**
 * A registry filled as the app's registration fills it, phase by phase up to
 * and including `last`, on in-memory facilities with the boxes open (unless
 * `options.platform` brings a box store): what a phase's rows find when they
 * run.
 */
export async function registeredThrough(
  last: Phase,
  options: TestRegistryOptions = {},
): Promise<TestRegistry> {
  const registry = await testRegistry(options);
  const { locator, platform } = registry;
  const through = (phase: Phase) => phases.indexOf(phase) <= phases.indexOf(last);
  registerPlatform(locator, platform);
  registerSharedClient(locator, registry.envConfig);
  if (through('dao')) await registerDao(locator, databaseProvider(platform));
  if (through('repositories')) await registerRepositories(locator, platform);
  if (through('blocs')) await registerBlocs(locator);
  return registry;
}

/** The facilities of a registry whose box store and files lie in `documents`. */
export function onDocuments(documents: TempDocuments): Partial<PlatformServices> {
  return {
    boxStore: documents.boxStore,
    files: documents.fileSystem,
    documentsDirectory: documents.directory,
  };
}

/**
 * The shared client on `apiUrl` as the registry leaves it once
 * `VelmoraCommon` has been built: form-encoded bodies.
 */
export function registeredSharedClient(apiUrl: string): AxiosInstance {
  const client = createSharedHttpClient(apiUrl);
  setFormEncodedBodies(client);
  return client;
}
