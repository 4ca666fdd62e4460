import { AdEvents, type AdEventValue } from './ad_events';

/** One reported event. */
export type AdEvent = {
  readonly name: string;
  readonly parameters: Readonly<Record<string, AdEventValue>>;
};

/** Keeps the events and counts the identifier's questions, for tests. */
export class MemoryAdEvents extends AdEvents {
  readonly events: AdEvent[] = [];
  anonymousIdQuestions = 0;

  /** @param anonymousId - the identifier it answers with */
  constructor(private readonly anonymousId: string | null = 'memory-anonymous-id') {
    super();
  }

  override getAnonymousId(): Promise<string | null> {
    this.anonymousIdQuestions += 1;
    return Promise.resolve(this.anonymousId);
  }

  override logEvent(
    name: string,
    parameters: Readonly<Record<string, AdEventValue>> = {},
  ): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
    return Promise.resolve();
  }
}
