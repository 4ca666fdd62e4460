import type { AxiosInstance } from 'axios';

import { setFormEncodedBodies } from '#/core/http/form_encoded';
import { attachRequestLogger } from '#/core/http/request_logger';
import type { EnvConfig } from '#/env_config';

import type { VelmoraCommon } from './velmora_common';

/**
 * The client of the newsletter calls, on the shared client. Building it
 * switches the shared client to form-encoded bodies and, in a build with
 * `debugMode` on, attaches the masked request logger to it, so every later
 * request on it is logged.
 */
export class VelmoraSubscriptionProvider {
  readonly apiUrl: string;

  constructor(
    readonly client: AxiosInstance,
    readonly velmoraCommon: VelmoraCommon,
    envConfig: EnvConfig,
  ) {
    this.apiUrl = envConfig.apiUrl;
    setFormEncodedBodies(client);
    // request lines are for developers: a reader's console gets none
    if (envConfig.debugMode) attachRequestLogger(client);
  }
}
