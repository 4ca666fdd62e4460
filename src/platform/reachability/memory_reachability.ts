import { StreamController } from '@velmora/toolkit';

import { Reachability, type ConnectionStatus } from './reachability';

/**
 * A scriptable reachability checker for tests: `connected` answers the
 * one-shot check, and `report` puts a status on the stream exactly as
 * given, repeats included.
 */
export class MemoryReachability extends Reachability {
  connected: boolean;
  /** How many one-shot checks were asked. */
  checks = 0;
  private readonly controller = new StreamController<ConnectionStatus>();

  constructor(connected = true) {
    super();
    this.connected = connected;
  }

  override hasConnection(): Promise<boolean> {
    this.checks += 1;
    return Promise.resolve(this.connected);
  }

  override get onStatusChange() {
    return this.controller.stream;
  }

  /** Sets `connected` and reports the status on the stream. */
  report(status: ConnectionStatus): void {
    this.connected = status === 'connected';
    this.controller.add(status);
  }

  get hasListener(): boolean {
    return this.controller.hasListener;
  }
}
