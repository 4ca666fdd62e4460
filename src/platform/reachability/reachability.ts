import type { Stream } from '@velmora/toolkit';

/** What the reachability checker reports. */
export type ConnectionStatus = 'connected' | 'disconnected';

/** Whether the device can reach the internet. */
export abstract class Reachability {
  /** One check now; an unreachable or failing endpoint counts as no connection. */
  abstract hasConnection(): Promise<boolean>;

  /**
   * The status as it changes. While somebody listens, it is checked at once,
   * again every 10 seconds and whenever the platform reports a change of
   * network; a status is emitted only when it differs from the last one.
   */
  abstract readonly onStatusChange: Stream<ConnectionStatus>;
}
