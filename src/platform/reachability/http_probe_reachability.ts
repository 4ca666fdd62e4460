import { PollingReachability } from './polling_reachability';

/** The part of the browser's window that tells about the network. */
export type NetworkSignals = Pick<EventTarget, 'addEventListener' | 'removeEventListener'> & {
  readonly navigator: { readonly onLine: boolean };
};

export type HttpProbeOptions = {
  /** Where the events and `navigator.onLine` come from; the page's window unless given. */
  readonly signals?: NetworkSignals;
  /** How long a probe may take; 3 seconds unless given. */
  readonly timeoutMs?: number;
  readonly intervalMs?: number;
};

/**
 * The browser's reachability checker: while the browser says it is online,
 * HEAD requests go to every probe address at once; a connection is reported
 * as soon as one answers 200 within the time-out, none once all have failed.
 * The browser's "online" and "offline" events count as network changes.
 */
export class HttpProbeReachability extends PollingReachability {
  /** @param probeUrls - the addresses probed (settings of the build) */
  constructor(probeUrls: readonly string[], options: HttpProbeOptions = {}) {
    const signals = options.signals ?? (globalThis as unknown as NetworkSignals);
    const timeoutMs = options.timeoutMs ?? 3_000;
    super({
      intervalMs: options.intervalMs,
      probe: () => {
        // offline for certain; online may still mean no route, so that is probed
        if (!signals.navigator.onLine || probeUrls.length === 0) return Promise.resolve(false);
        return Promise.any(probeUrls.map((url) => probe(url, timeoutMs))).then(
          () => true,
          () => false,
        );
      },
      watchNetwork: (onChange) => {
        signals.addEventListener('online', onChange);
        signals.addEventListener('offline', onChange);
        return () => {
          signals.removeEventListener('online', onChange);
          signals.removeEventListener('offline', onChange);
        };
      },
    });
  }
}

async function probe(url: string, timeoutMs: number): Promise<void> {
  const response = await fetch(url, {
    method: 'HEAD',
    cache: 'no-store',
    signal: AbortSignal.timeout(timeoutMs),
  });
  if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
}
