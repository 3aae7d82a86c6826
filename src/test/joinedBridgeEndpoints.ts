import type { BridgeEndpoint } from '../platform/preview/PreviewBridge';
import type { BridgeMessage } from '../platform/preview/protocol';

/** Two bridge endpoints posting to each other, each message cloned and delivered a tick later. */
export function joinedBridgeEndpoints(): [BridgeEndpoint, BridgeEndpoint] {
  const sides = [new Set<(m: BridgeMessage) => void>(), new Set<(m: BridgeMessage) => void>()];
  const endpoint = (own: number): BridgeEndpoint => ({
    post(message) {
      const copy = structuredClone(message);
      setTimeout(() => sides[1 - own].forEach((l) => l(copy)), 0);
    },
    listen(l) {
      sides[own].add(l);
      return () => sides[own].delete(l);
    },
  });
  return [endpoint(0), endpoint(1)];
}
