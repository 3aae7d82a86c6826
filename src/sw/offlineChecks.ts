/*
 * Replies to a page's offline check with the outcome of a precache refill, sent only to the client
 * that asked.
 */
import type { PrecacheController } from 'workbox-precaching';
import {
  refillPrecache,
  type CheckOfflineMessage,
  type OfflineStateMessage,
} from './precacheRefill';

/** Answers each page's `check-offline` by refilling the precache and saying whether it holds. */
export function answerOfflineChecks(
  scope: ServiceWorkerGlobalScope,
  controller: PrecacheController,
): void {
  scope.addEventListener('message', (event) => {
    if ((event.data as Partial<CheckOfflineMessage> | null)?.type !== 'check-offline') return;
    const client = event.source;
    const check = refillPrecache(scope.caches, controller, (request) => fetch(request)).then(
      (ready) => {
        // A failed refill resolves to false instead of rejecting, so the page gets an answer then
        // too.
        const answer: OfflineStateMessage = { type: 'offline-state', ready };
        client?.postMessage(answer);
      },
    );
    event.waitUntil(check);
  });
}
