import { LinkOpener } from './link_opener';

/** Records what it was asked to open, for tests; opens nothing. */
export class MemoryLinkOpener extends LinkOpener {
  readonly opened: string[] = [];

  /** @param openable - whether an address counts as one the platform can open */
  constructor(private readonly openable: (url: string) => boolean = () => true) {
    super();
  }

  override canOpen(url: string): Promise<boolean> {
    return Promise.resolve(this.openable(url));
  }

  override open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
