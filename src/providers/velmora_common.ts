import type { AxiosInstance, AxiosResponse } from 'axios';

import { HttpException } from '#/core/http/http_exception';
import { isMap } from '#/core/records/field_reader';
import type { EnvConfig } from '#/env_config';
import type { AndroidId } from '#/platform/android_id/android_id';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import { PlatformException } from '#/platform/platform_exception';

import { createVmiToken, signedForm } from './vmi_token';

const devIdFailure = 'Unable to get DevId from API';
const retryHoldBackMs = 500;

/**
 * The content service's device identifier, fetched once per process and
 * kept in memory, and the hold-back of retried requests.
 */
export class VelmoraCommon {
  private readonly tokenSalt: string;
  private readonly apiUrl: string;
  /** The device identifier; empty until the first successful `getDevId`. */
  private udid = '';

  /**
   * @param client - the registry's shared client, which the registry has
   *   switched to form-encoded bodies before
   */
  constructor(
    private readonly client: AxiosInstance,
    envConfig: EnvConfig,
    private readonly androidId: AndroidId,
    private readonly crashReports: CrashReports,
  ) {
    this.tokenSalt = envConfig.tokenSalt;
    this.apiUrl = envConfig.apiUrl;
  }

  /**
   * Waits 500 ms, then hands back the outcome of a request that is already
   * under way; it adds no attempt of its own.
   */
  static async retryFuture<T>(future: Promise<T>): Promise<T> {
    // taken at once, so a failure within the hold-back is not an unhandled rejection
    const outcome = future.then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    await new Promise((resolve) => setTimeout(resolve, retryHoldBackMs));
    const settled = await outcome;
    if (settled.ok) return settled.value;
    throw settled.error;
  }

  /** The request token over `text` with this build's salt. */
  createVmiToken(text: string): string {
    return createVmiToken(text, this.tokenSalt);
  }

  /**
   * The device identifier: the kept one, or a new one from the service. No
   * guard joins parallel first calls; each asks, and the last answer stays.
   *
   * @throws HttpException "Unable to get DevId from API" for every failure of the exchange
   */
  async getDevId(): Promise<string> {
    if (this.udid) return this.udid;
    const deviceId = await this.platformDeviceId();
    let response: AxiosResponse<unknown>;
    try {
      response = await this.client.post(
        `${this.apiUrl}android/getDevId.json`,
        signedForm(['dev_udid', deviceId], [], this.createVmiToken(deviceId)),
      );
    } catch {
      throw new HttpException(devIdFailure);
    }
    const body = response.data;
    if (response.status !== 200 || !isMap(body) || body.error !== 0) {
      throw new HttpException(devIdFailure);
    }
    if (typeof body.udid !== 'string') throw new HttpException(devIdFailure);
    this.udid = body.udid;
    return this.udid;
  }

  private async platformDeviceId(): Promise<string> {
    try {
      return (await this.androidId.getId()) ?? 'Unknown ID';
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      // the service decides what a device without an identifier gets
      void this.crashReports.recordError(error, undefined, {
        reason: 'PlatformException podczas VelmoraCommon.getDevId',
      });
      return 'Failed to get ID';
    }
  }
}
