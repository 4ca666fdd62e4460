import { DeepLinkReceiver, type IncomingLink } from './deep_link_receiver';

/** Delivers the links a test gives it: those the app was opened with, then later ones. */
export class MemoryDeepLinkReceiver extends DeepLinkReceiver {
  /** @param opening - the links the app was opened with, kept for the first listener */
  constructor(...opening: IncomingLink[]) {
    super();
    for (const link of opening) this.receive(link);
  }

  /** A link arriving now, as the platform would hand it over (null for none). */
  arrive(link: IncomingLink): void {
    this.receive(link);
  }
}
