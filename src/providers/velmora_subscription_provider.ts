import type { AxiosInstance } from 'axios';

import type { EnvConfig } from '#/env_config';

import type { VelmoraCommon } from './velmora_common';

/**
 * The client of the newsletter calls, on the shared client, which the
 * registry has made form-encoded and logged by the time it is built.
 */
export class VelmoraSubscriptionProvider {
  readonly apiUrl: string;

  constructor(
    readonly client: AxiosInstance,
    readonly velmoraCommon: VelmoraCommon,
    envConfig: EnvConfig,
  ) {
    this.apiUrl = envConfig.apiUrl;
  }
}
