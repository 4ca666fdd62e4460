import { ServiceLocator } from '@velmora/toolkit';
import type { AxiosInstance } from 'axios';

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

import { memoryPlatformServices } from './memory_platform_services';
import type { TempDocuments } from './temp_documents';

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

function testRegistry(options: TestRegistryOptions, locator = new ServiceLocator()): TestRegistry {
  const envConfig = envConfigFromBuild(
    options.vars ?? {},
    options.origin ?? 'http://127.0.0.1:4310',
  );
  return { locator, envConfig, platform: { ...memoryPlatformServices(), ...options.platform } };
}

/** The registrar of the app on in-memory facilities, for a fresh locator by default. */
export function testRegistrar(
  options: TestRegistryOptions = {},
  locator?: ServiceLocator,
): DependencyRegistrar {
  const registry = testRegistry(options, locator);
  return new DependencyRegistrar(registry.locator, registry.envConfig, registry.platform);
}

type Phase = 'platform' | 'dao' | 'repositories' | 'blocs';
const phases: readonly Phase[] = ['platform', 'dao', 'repositories', 'blocs'];

/**
 * A registry filled as the app's registration fills it, phase by phase up to
 * and including `last`, on in-memory facilities: what a phase's rows find
 * when they run.
 */
export async function registeredThrough(
  last: Phase,
  options: TestRegistryOptions = {},
): Promise<TestRegistry> {
  const registry = testRegistry(options);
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
