/**
 * Defines what the connection bloc can be told: to go online, to go offline, or to start watching.
 * Only the start carries data, and `toString` gives each a fixed text.
 */
export abstract class AppConnectionEvent {
  abstract toString(): string;
}

export class MarkAsOnline extends AppConnectionEvent {
  override toString() {
    return 'AppConnectionEvent MarkAsOnline';
  }
}

export class MarkAsOffline extends AppConnectionEvent {
  override toString() {
    return 'AppConnectionEvent MarkAsOffline';
  }
}

/** Starts watching; `afterFirstCheck` runs once the first check is done. */
export class InitialListener extends AppConnectionEvent {
  constructor(readonly afterFirstCheck: () => void) {
    super();
  }
  override toString() {
    return 'AppConnectionEvent InitialListener';
  }
}
