import { logger } from '#/core/utils/logger';

import { AudienceMeasurementChannel, type MeasurementCall } from './audience_measurement_channel';

/**
 * The measurement channel of the browser, where no measurement SDK runs: it
 * keeps the calls, and in a debug build writes each at the verbose level.
 */
export class RecordingMeasurementChannel extends AudienceMeasurementChannel {
  readonly calls: MeasurementCall[] = [];

  /** @param debug - whether the build is a debug build */
  constructor(private readonly debug: boolean) {
    super();
  }

  override invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<null> {
    this.calls.push({ method, args });
    if (this.debug) logger.t(`${this.name} ${method} ${JSON.stringify(args)}`);
    return Promise.resolve(null);
  }
}
