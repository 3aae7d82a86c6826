import { SocketError, type ConnectionKind, type InternetAddress, type Network } from '../Network';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

const KINDS: Record<string, ConnectionKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
};

function connectionOf(nav: Navigator): NetworkInformationLike | undefined {
  return (nav as Navigator & { connection?: NetworkInformationLike }).connection;
}

/**
 * The connection kind as the browser tells it. Browsers that do not say which kind (most
 * desktop ones) report any working connection as Wi-Fi.
 */
export function connectionKindOf(nav: Navigator): ConnectionKind {
  if (!nav.onLine) return 'none';
  const type = connectionOf(nav)?.type;
  if (type === undefined || type === 'unknown') return 'wifi';
  return KINDS[type] ?? 'other';
}

interface DohAnswer {
  readonly type?: number;
  readonly data?: string;
}

/**
 * Network status from the browser's online events; name lookups over DNS-over-HTTPS (JSON).
 * With `quiet` (the endpoint is left at its placeholder) no lookup is sent: each fails as a
 * lookup without a connection does.
 */
export function createWebNetwork(
  dnsOverHttpsEndpoint: string,
  win: Window = window,
  fetchFn: typeof fetch = (...args) => fetch(...args),
  quiet = false,
): Network {
  const nav = win.navigator;
  return {
    onConnectivityChanged(listener) {
      const notify = () => listener(connectionKindOf(nav));
      const connection = connectionOf(nav);
      win.addEventListener('online', notify);
      win.addEventListener('offline', notify);
      connection?.addEventListener('change', notify);
      return () => {
        win.removeEventListener('online', notify);
        win.removeEventListener('offline', notify);
        connection?.removeEventListener('change', notify);
      };
    },
    async lookup(host) {
      if (quiet) throw new SocketError(`Failed host lookup: '${host}' (no lookup service is set)`);
      const url = new URL(dnsOverHttpsEndpoint);
      url.searchParams.set('name', host);
      url.searchParams.set('type', 'A');
      let response: Response;
      try {
        response = await fetchFn(url, { headers: { accept: 'application/dns-json' } });
      } catch (error) {
        throw new SocketError(`Failed host lookup: '${host}' (${String(error)})`);
      }
      if (!response.ok) throw new Error(`Lookup of ${host} answered HTTP ${response.status}`);
      const body = (await response.json()) as { Answer?: readonly DohAnswer[] };
      const addresses: InternetAddress[] = [];
      for (const answer of body.Answer ?? []) {
        if (answer.type === 1 && typeof answer.data === 'string') {
          addresses.push({ rawAddress: answer.data });
        }
      }
      return addresses;
    },
  };
}
