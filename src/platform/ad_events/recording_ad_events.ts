import { logger } from '#/core/utils/logger';

import type { AdEventValue } from './ad_events';
import { MemoryAdEvents } from './memory_ad_events';

/**
 * The ad events of the browser, where no advertising SDK runs: the events
 * are kept, and in a debug build written at the verbose level; the
 * anonymous identifier is made for the page's life and never leaves it.
 */
export class RecordingAdEvents extends MemoryAdEvents {
  /** @param debug - whether the build is a debug build */
  constructor(private readonly debug: boolean) {
    super(crypto.randomUUID());
  }

  override async logEvent(
    name: string,
    parameters: Readonly<Record<string, AdEventValue>> = {},
  ): Promise<void> {
    await super.logEvent(name, parameters);
    if (this.debug) logger.t(`AdEvents ${name} ${JSON.stringify(parameters)}`);
  }
}
