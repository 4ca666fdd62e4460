/** A value of an ad event's parameter. */
export type AdEventValue = string | number;

/**
 * The advertising platform's app events: the device's anonymous identifier
 * and the events the app reports.
 */
export abstract class AdEvents {
  /** The anonymous identifier of this installation, or null when there is none yet. */
  abstract getAnonymousId(): Promise<string | null>;

  /**
   * Reports one app event.
   *
   * @param name - the event name
   * @param parameters - the event's parameters
   */
  abstract logEvent(
    name: string,
    parameters?: Readonly<Record<string, AdEventValue>>,
  ): Promise<void>;
}
