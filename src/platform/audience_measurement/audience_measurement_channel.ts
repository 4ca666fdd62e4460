import { gemiusChannelName, type GemiusChannel } from '@velmora/lumo_gemius';

/** One call the platform side received. */
export type MeasurementCall = {
  readonly method: string;
  readonly args: Readonly<Record<string, unknown>>;
};

/**
 * The audience-measurement SDK's method channel "pl.velmora.lumo_gemius",
 * which takes the plug-in's five methods with their maps.
 */
export abstract class AudienceMeasurementChannel implements GemiusChannel {
  readonly name = gemiusChannelName;

  abstract invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}
