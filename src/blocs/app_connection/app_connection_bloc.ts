import { Bloc, type Subscription } from '@velmora/toolkit';

import type { ConnectionStatus, Reachability } from '#/platform/reachability/reachability';

import {
  InitialListener,
  MarkAsOffline,
  MarkAsOnline,
  type AppConnectionEvent,
} from './app_connection_event';
import type { AppConnectionState } from './app_connection_state';

/**
 * Whether the device can reach the internet. It starts watching when the
 * application navigator's first load adds `InitialListener`; the navigator's
 * callback then drops old cached articles and loads the front page.
 */
export class AppConnectionBloc extends Bloc<AppConnectionEvent, AppConnectionState> {
  private subscription: Subscription | undefined;

  constructor(private readonly reachability: Reachability) {
    super('initial');
    this.on(MarkAsOnline, (_event, emit) => emit('online'));
    this.on(MarkAsOffline, (_event, emit) => emit('offline'));
    this.on(InitialListener, async (event, emit) => {
      emit((await this.reachability.hasConnection()) ? 'online' : 'offline');
      // a second start replaces the first watch rather than doubling every event
      this.subscription?.cancel();
      let previous: ConnectionStatus | undefined;
      this.subscription = this.reachability.onStatusChange.listen((status) => {
        if (status === previous) return;
        previous = status;
        this.add(status === 'connected' ? new MarkAsOnline() : new MarkAsOffline());
      });
      event.afterFirstCheck();
    });
  }

  override close(): Promise<void> {
    this.subscription?.cancel();
    return super.close();
  }
}
