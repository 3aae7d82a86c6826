/*
 * Lets a test emit connectivity changes and script the host lookups, whose names are recorded
 * before the answer is made.
 */
import type { ConnectionKind, InternetAddress, Network } from '../Network';

export class FakeNetwork implements Network {
  private readonly listeners = new Set<(k: ConnectionKind) => void>();
  lookupResult: () => Promise<readonly InternetAddress[]> = async () => [
    { rawAddress: '93.184.216.34' },
  ];
  readonly lookups: string[] = [];
  onConnectivityChanged(listener: (k: ConnectionKind) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount() {
    // Falls back to its earlier value when a subscriber has cleaned up after itself, which a test
    // can check.
    return this.listeners.size;
  }
  emit(kind: ConnectionKind) {
    for (const l of [...this.listeners]) l(kind);
  }
  lookup(host: string) {
    this.lookups.push(host);
    return this.lookupResult();
  }
}
