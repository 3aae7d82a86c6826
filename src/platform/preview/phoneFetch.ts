import type { Log } from './loggedAds';

export interface PhoneFetchEnv {
  /** Whether the phone has no connection (as in airplane mode). */
  readonly offline: () => boolean;
  readonly log: Log;
  /** Where a request goes when the phone is online; by default the browser's fetch. */
  readonly send?: typeof fetch;
  /** What the app has kept of an address (its offline cache), looked up only offline. */
  readonly cached?: (url: string) => Promise<Response | undefined>;
  /** How long each request waits before it goes (a slow link); none by default. */
  readonly latencyMs?: () => number;
}

/** A slow mobile link's wait before each request goes. */
export const SLOW_LATENCY_MS = 2000;

/** The message a browser gives a request that cannot reach the network. */
export const OFFLINE_ERROR = 'Failed to fetch (no connection)';

function describe(input: RequestInfo | URL, init?: RequestInit) {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
  return { url: new URL(url, document.baseURI).href, method: method.toUpperCase() };
}

/**
 * The phone's network for the app's own requests: each one is written to the log with its
 * outcome (the status, or the failure). Without a connection every request fails at once, as
 * on a phone in airplane mode, unless the app has kept the answer in its offline cache. On a
 * slow link each request waits `latencyMs` before it goes.
 */
export function phoneFetch({
  offline,
  log,
  send,
  cached,
  latencyMs = () => 0,
}: PhoneFetchEnv): typeof fetch {
  const online = send ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  return async (input, init) => {
    const { url, method } = describe(input, init);
    if (offline()) {
      const kept = method === 'GET' ? await cached?.(url).catch(() => undefined) : undefined;
      if (kept) {
        log('http', method, { url, status: kept.status, from: 'offline cache' });
        return kept;
      }
      log('http', method, { url, error: OFFLINE_ERROR });
      throw new TypeError(OFFLINE_ERROR);
    }
    const wait = latencyMs();
    const slow = wait > 0 ? { latencyMs: wait } : {};
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    try {
      const response = await online(input, init);
      log('http', method, { url, status: response.status, ...slow });
      return response;
    } catch (error) {
      log('http', method, { url, error: String(error), ...slow });
      throw error;
    }
  };
}
