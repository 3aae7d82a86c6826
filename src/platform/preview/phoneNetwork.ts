import { SocketError, type ConnectionKind, type Network } from '../Network';
import type { Log } from './loggedAds';
import { phoneFetch, SLOW_LATENCY_MS } from './phoneFetch';
import type { DeviceState } from './protocol';

/** The address the emulated name service answers with (a documentation address). */
export const EMULATED_ADDRESS = '192.0.2.1';

const okStatus = (status: number) => status >= 200 && status < 300;

/**
 * The phone's connection as the app meets it: connectivity events, name lookups answered (or
 * not) by the phone, and one fetch for every request the app sends, logged with its outcome.
 * Offline, an address counts as kept when the app's offline cache holds it or the page has
 * already loaded it (what a browser shows without a network).
 */
export function createPhoneNetwork(win: Window, device: () => DeviceState, log: Log) {
  const offline = () => device().connection === 'none';
  const listeners = new Set<(kind: ConnectionKind) => void>();
  const inCache = new Set<string>();
  win.performance.setResourceTimingBufferSize?.(10_000);

  const loadedBefore = (url: string) =>
    win.performance.getEntriesByName(url, 'resource').some((e) => {
      const status = (e as PerformanceResourceTiming).responseStatus;
      return status ? okStatus(status) : (e as PerformanceResourceTiming).decodedBodySize > 0;
    });

  /** Notes what the offline cache holds; done at start and whenever the connection goes. */
  const readCache = async () => {
    const caches = win.caches as CacheStorage | undefined;
    if (!caches) return;
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) inCache.add(request.url);
    }
  };
  readCache().catch(() => {});

  const isKept = (url: string) => inCache.has(url) || loadedBefore(url);

  const fetch = phoneFetch({
    offline,
    log,
    send: (...args) => win.fetch(...args),
    latencyMs: () => (device().slowNetwork ? SLOW_LATENCY_MS : 0),
    cached: async (url) =>
      (await (win.caches as CacheStorage | undefined)?.match(url)) ??
      (loadedBefore(url) ? win.fetch(url, { cache: 'force-cache' }) : undefined),
  });

  const network: Network = {
    onConnectivityChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async lookup(host) {
      const answer = offline() || !device().lookupsAnswer ? 'no answer' : EMULATED_ADDRESS;
      log('network', 'lookup', { host, answer });
      if (answer !== EMULATED_ADDRESS) throw new SocketError(`Failed host lookup: '${host}'`);
      return [{ rawAddress: EMULATED_ADDRESS }];
    },
  };

  return {
    network,
    fetch,
    offline,
    isKept,
    /** Tells the app's listeners of a new connection kind. */
    changed(kind: ConnectionKind) {
      if (kind === 'none') readCache().catch(() => {});
      for (const listener of [...listeners]) listener(kind);
    },
  };
}

export type PhoneNetwork = ReturnType<typeof createPhoneNetwork>;
