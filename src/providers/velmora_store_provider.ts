import type { AxiosInstance } from 'axios';

import { createFormClient } from '#/core/http/form_encoded';
import type { EnvConfig } from '#/env_config';

import { appVersion, createVmiToken, platformId, requestLocale } from './vmi_token';

/**
 * The client of the saved-article calls, on a client of its own with
 * form-encoded bodies.
 */
export class VelmoraStoreProvider {
  readonly appVersion = appVersion;
  readonly platformId = platformId;
  readonly locale = requestLocale;
  readonly apiUrl: string;
  readonly client: AxiosInstance;
  private readonly tokenSalt: string;

  constructor(envConfig: EnvConfig) {
    this.apiUrl = envConfig.apiUrl;
    this.tokenSalt = envConfig.tokenSalt;
    this.client = createFormClient();
  }

  /** The request token over `text` with this build's salt. */
  createVmiToken(text: string): string {
    return createVmiToken(text, this.tokenSalt);
  }
}
