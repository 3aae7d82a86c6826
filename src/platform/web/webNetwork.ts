import type { Network } from '../Network';

/** Network status and name resolution in a browser. */
export function createWebNetwork(_dnsOverHttpsEndpoint: string): Network {
  return { onConnectivityChanged: () => () => {}, lookup: async () => [] };
}
