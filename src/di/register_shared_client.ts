import type { ServiceLocator } from '@velmora/toolkit';
import { Axios } from 'axios';

import { createSharedHttpClient } from '#/core/http/shared_http_client';
import { EnvConfig } from '#/env_config';

/**
 * The shared client on the content service's API base, found by the client
 * class itself, and the build settings.
 */
export function registerSharedClient(getIt: ServiceLocator, envConfig: EnvConfig): void {
  getIt.registerSingleton(Axios, createSharedHttpClient(envConfig.apiUrl));
  getIt.registerSingleton(EnvConfig, envConfig);
}
