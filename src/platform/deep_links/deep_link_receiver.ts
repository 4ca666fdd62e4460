import { StreamController, type Stream, type Subscription } from '@velmora/toolkit';

/** A link as the platform hands it over; null when it opened the app without one. */
export type IncomingLink = string | null;

/**
 * The platform's deep-link receiver: the links that open the app or reach it
 * while it runs. Links that arrive before anybody listens are kept for the
 * first listener, in their order; later ones go to whoever listens then.
 */
export abstract class DeepLinkReceiver {
  private readonly controller = new StreamController<IncomingLink>();
  private kept: IncomingLink[] | undefined = [];

  /** The incoming links, the kept ones first for the first listener. */
  readonly uriLinkStream: Stream<IncomingLink> = {
    listen: (onData) => this.listen(onData),
  };

  /**
   * Hands the app one of its own links, as the platform does when something
   * on the device opens such a link.
   *
   * @param link - the link as text
   */
  deliver(link: string): void {
    this.receive(link);
  }

  /** Takes one incoming link: kept until the first listener, delivered after. */
  protected receive(link: IncomingLink): void {
    if (this.kept) this.kept.push(link);
    else this.controller.add(link);
  }

  private listen(onData: (link: IncomingLink) => void): Subscription {
    const subscription = this.controller.stream.listen(onData);
    const kept = this.kept;
    this.kept = undefined;
    if (!kept || kept.length === 0) return subscription;
    let live = true;
    // a later microtask, as every delivery of a stream; before anything received from now on
    queueMicrotask(() => {
      for (const link of kept) if (live) onData(link);
    });
    return {
      cancel: () => {
        live = false;
        subscription.cancel();
      },
    };
  }
}
