import { cleanupOutdatedCaches } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { favouriteCopy } from './favouriteCopies';
import { precacheInParallel } from './parallelPrecache';
import { PhotoCache, isPhotoPath, type RememberPhotosMessage } from './PhotoCache';
import { answerOfflineChecks } from './offlineChecks';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

// A new worker takes over at once, the first visit's page included, so that what the user sees
// in this session is kept for offline use.
self.addEventListener('install', () => void self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

const precache = precacheInParallel(self, self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Each start of the page has the app shell's files put back if they have gone missing.
answerOfflineChecks(self, precache);
// The device preview's page is a page of its own, not the app's.
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL('index.html'), {
    denylist: [/\/preview\//],
  }),
);

const photos = new PhotoCache({
  caches: self.caches,
  fetch: (request) => fetch(request),
  decode: typeof createImageBitmap === 'function' ? (blob) => createImageBitmap(blob) : null,
});

registerRoute(
  ({ url, request }) =>
    url.origin === self.location.origin && request.method === 'GET' && isPhotoPath(url.pathname),
  ({ request, event }) =>
    photos
      .respond(request, (work) => event.waitUntil(work))
      .catch((error: unknown) => favouriteCopy(self.caches, request, error)),
);

self.addEventListener('message', (event) => {
  const data = event.data as Partial<RememberPhotosMessage> | null;
  if (data?.type === 'remember-photos' && Array.isArray(data.urls)) {
    event.waitUntil(photos.remember(data.urls.map(String), self.location.origin));
  }
});
