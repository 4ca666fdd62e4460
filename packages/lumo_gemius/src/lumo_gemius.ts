import type { GemiusHit } from './gemius_hit';

/** The name of the platform's method channel that takes the hits. */
export const gemiusChannelName = 'pl.velmora.lumo_gemius';

/** The platform side of the plug-in: the method channel named {@link gemiusChannelName}. */
export interface GemiusChannel {
  /**
   * Calls one method of the platform side.
   *
   * @param method - the method's name
   * @param args - its arguments
   * @returns the platform's answer, which the plug-in does not use
   */
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}

/** What the plug-in is made with: the channel and the build's values. */
export type LumoGemiusSettings = {
  readonly channel: GemiusChannel;
  /** The measurement service's hit server. */
  readonly appServerHost: string;
  /** The app's name. */
  readonly appName: string;
  /** The app's measurement script identifier. */
  readonly appScriptIdentifier: string;
  /** The podcast plays' script identifier, other than the app's. */
  readonly streamScriptIdentifier: string;
  /** The app's version name, read when the initial hit goes out. */
  readonly appVersion: () => Promise<string>;
  /**
   * Told of each channel call that failed, once each; the hits behind it
   * still go out, in order.
   */
  readonly onError: (error: unknown, hit: GemiusHit) => void;
};

const instances = new WeakMap<GemiusChannel, LumoGemius>();

/**
 * The audience-measurement plug-in. Nothing goes to the platform before the
 * reader's tracking consent is first known: every hit, the initial one
 * included, waits in a queue in call order; the first `setUserTracking`
 * starts the sending, and the initial call carries its answer. Calls go out
 * one at a time, each after the one before has finished. Every operation
 * only queues and returns.
 */
export class LumoGemius {
  private readonly queue: GemiusHit[] = [];
  private tracking: boolean | undefined;
  private sending = false;

  /**
   * The one plug-in of a channel, made at the first call: the platform has
   * one channel, so the process has one plug-in. Later calls return it and
   * leave their settings unused.
   *
   * @param settings - the channel and the build's values
   */
  static instance(settings: LumoGemiusSettings): LumoGemius {
    let instance = instances.get(settings.channel);
    if (!instance) {
      instance = new LumoGemius(settings);
      instances.set(settings.channel, instance);
    }
    return instance;
  }

  /** @param settings - the channel and the build's values */
  constructor(private readonly settings: LumoGemiusSettings) {}

  /** The tracking flag; undefined until the first `setUserTracking`. */
  get trackingEnabled(): boolean | undefined {
    return this.tracking;
  }

  /** Queues the start of the measurement with the build's values; once per start of the app. */
  initial(): void {
    this.enqueue({
      method: 'initial',
      arguments: {
        appServerHost: this.settings.appServerHost,
        appName: this.settings.appName,
        appScriptIdentifier: this.settings.appScriptIdentifier,
        loggingEnabled: false,
      },
    });
  }

  /**
   * Queues a page view.
   *
   * @param debugLabel - names the page
   */
  simpleHit(debugLabel: string): void {
    this.enqueue({ method: 'simpleHit', arguments: { debugLabel } });
  }

  /** Queues the start of a podcast play, on the stream script. */
  streamHit(): void {
    this.enqueue({
      method: 'streamHit',
      arguments: {
        debugLabel: 'Podcast Play',
        eventServerHost: null,
        eventScriptIdentifier: this.settings.streamScriptIdentifier,
      },
    });
  }

  /**
   * Sets the tracking flag. The first call starts the sending, and the
   * initial hit carries the flag; every later call is a hit of its own, in
   * its place in the order.
   *
   * @param enabled - whether the reader consented
   * @param debugLabel - what set it
   */
  setUserTracking(enabled: boolean, debugLabel: string): void {
    const first = this.tracking === undefined;
    this.tracking = enabled;
    if (first) void this.send();
    else
      this.enqueue({
        method: 'setUserTracking',
        arguments: { debugLabel, trackingEnabled: enabled },
      });
  }

  private enqueue(hit: GemiusHit): void {
    this.queue.push(hit);
    if (this.tracking !== undefined) void this.send();
  }

  // one call at a time, in order; a failed call is told and the next one goes
  private async send(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      for (let hit = this.queue.shift(); hit; hit = this.queue.shift()) {
        try {
          await this.settings.channel.invokeMethod(hit.method, await this.argumentsOf(hit));
        } catch (error) {
          this.settings.onError(error, hit);
        }
      }
    } finally {
      this.sending = false;
    }
  }

  private async argumentsOf(hit: GemiusHit): Promise<Readonly<Record<string, unknown>>> {
    if (hit.method !== 'initial') return hit.arguments;
    return {
      ...hit.arguments,
      appVersion: await this.settings.appVersion(),
      trackingEnabled: this.tracking,
    };
  }
}
