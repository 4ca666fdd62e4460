import { StreamController, type Stream } from '@velmora/toolkit';

import { Reachability, type ConnectionStatus } from './reachability';

export type PollingReachabilityOptions = {
  /** One check; it must not fail (a failure counts as no connection). */
  readonly probe: () => Promise<boolean>;
  /**
   * Calls `onChange` whenever the platform reports a change of network,
   * until the returned function is called.
   */
  readonly watchNetwork: (onChange: () => void) => () => void;
  /** Time between checks while listened to; 10 seconds unless given. */
  readonly intervalMs?: number;
};

/**
 * The checking rhythm of a reachability checker over any probe: checks only
 * while somebody listens, every period and at each network change, and
 * emits a status only when it changed.
 */
export class PollingReachability extends Reachability {
  private readonly controller = new StreamController<ConnectionStatus>();
  private readonly listeners = new Set<object>();
  private readonly intervalMs: number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private stopWatching: (() => void) | undefined;
  private last: ConnectionStatus | undefined;
  // each check has a number; an answer that a later check overtook is dropped
  private checks = 0;

  constructor(private readonly options: PollingReachabilityOptions) {
    super();
    this.intervalMs = options.intervalMs ?? 10_000;
  }

  override async hasConnection(): Promise<boolean> {
    try {
      return await this.options.probe();
    } catch {
      return false;
    }
  }

  override readonly onStatusChange: Stream<ConnectionStatus> = {
    listen: (onData) => {
      const subscription = this.controller.stream.listen(onData);
      const token = {};
      this.listeners.add(token);
      if (this.listeners.size === 1) this.start();
      return {
        cancel: () => {
          subscription.cancel();
          if (this.listeners.delete(token) && this.listeners.size === 0) this.stop();
        },
      };
    },
  };

  private start(): void {
    // a new listener hears the current status, so the comparison starts afresh
    this.last = undefined;
    this.timer = setInterval(() => void this.check(), this.intervalMs);
    this.stopWatching = this.options.watchNetwork(() => void this.check());
    void this.check();
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.checks += 1;
  }

  private async check(): Promise<void> {
    const number = (this.checks += 1);
    const status: ConnectionStatus = (await this.hasConnection()) ? 'connected' : 'disconnected';
    if (number !== this.checks || this.listeners.size === 0 || status === this.last) return;
    this.last = status;
    this.controller.add(status);
  }
}
