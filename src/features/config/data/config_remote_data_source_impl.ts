import type { AxiosInstance } from 'axios';

import { isMap } from '#/core/records/field_reader';
import type { EnvConfig } from '#/env_config';

import { ConfigRemoteDataSource } from './config_remote_data_source';
import { ConfigResponseDto } from './config_response_dto';

/**
 * Reads "files/elementsOfSubscription.json" anew at every call, on a client
 * of its own with JSON bodies.
 */
export class ConfigRemoteDataSourceImpl extends ConfigRemoteDataSource {
  private readonly apiUrl: string;

  /**
   * @param configVersion - the version of the entry to use
   * @param client - a client of its own, with default options
   */
  constructor(
    envConfig: EnvConfig,
    readonly configVersion: number,
    private readonly client: AxiosInstance,
  ) {
    super();
    this.apiUrl = envConfig.apiUrl;
  }

  /**
   * Every entry is read before one is chosen, so one faulty entry of any
   * version fails the call.
   *
   * @throws TypeError when the answer is not a list or an entry lacks a key
   */
  override async getConfig(): Promise<ConfigResponseDto | null> {
    const response = await this.client.get<unknown>(
      `${this.apiUrl}files/elementsOfSubscription.json`,
    );
    const data = response.data;
    if (!Array.isArray(data)) throw new TypeError('configuration file: the answer must be a list');
    const entries = data.map((entry: unknown) => {
      if (!isMap(entry)) throw new TypeError('configuration file: entries are objects');
      return ConfigResponseDto.fromJson(entry);
    });
    return entries.find((entry) => entry.version === this.configVersion) ?? null;
  }
}
