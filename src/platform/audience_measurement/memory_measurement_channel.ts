import { AudienceMeasurementChannel, type MeasurementCall } from './audience_measurement_channel';

/** The measurement channel in memory: it keeps the calls, and fails those of the scripted methods. */
export class MemoryMeasurementChannel extends AudienceMeasurementChannel {
  readonly calls: MeasurementCall[] = [];
  /** Methods whose next call fails, each once. */
  readonly failNext = new Set<string>();

  override invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<null> {
    this.calls.push({ method, args });
    if (!this.failNext.delete(method)) return Promise.resolve(null);
    return Promise.reject(new Error(`The measurement SDK did not answer ${method}`));
  }
}
