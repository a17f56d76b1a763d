// The page's service worker: the build precached for a start without network, its
// notifications' clicks, and a build that waits until the app is told to take it.
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import {
  AKTYWUJ,
  KLIK,
  type DanePowiadomienia,
  type WiadomoscKliku,
} from '../src/platform/pracownik/wiadomosci';
import { ZNACZNIK_SYNC } from '../src/platform/wysylkaWTle/nazwy';
import { wyslijPrzekazany } from './wTle';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: { url: string; revision: string | null }[] };

/** Background Sync's event (not in TypeScript's library). */
interface ZdarzenieSync extends ExtendableEvent {
  readonly tag: string;
}

// Every file of the export, listed with its revision by the build (workbox-build).
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every page address is the app: it is answered with the precached page, with or without
// network, so a page never mixes two builds and takes a new one only when told to. The
// service's own paths (the phone API, the push stream, the update check) are never
// answered here: they go to the network, and fail offline as they would without a worker.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [/^\/push\//, /^\/kontrola\//],
  }),
);

self.addEventListener('message', (e) => {
  const d: unknown = e.data;
  if (d && typeof d === 'object' && (d as { type?: unknown }).type === AKTYWUJ) void self.skipWaiting();
});

function dane(n: Notification): DanePowiadomienia {
  const d: unknown = n.data;
  const o = d && typeof d === 'object' ? (d as Record<string, unknown>) : {};
  return {
    id: typeof o.id === 'string' ? o.id : '',
    adres: typeof o.adres === 'string' && o.adres.startsWith('/') ? o.adres : '/',
  };
}

// A click brings the app forward: the open page is told which notification it was and opens
// what it stands for (its address, when that page did not show it: a reload since, another
// tab); with no page open, the app opens at the notification's own address.
self.addEventListener('notificationclick', (e) => {
  e.notification.close();
  const d = dane(e.notification);
  e.waitUntil(
    (async () => {
      const okna = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const okno = okna.find((o) => o.visibilityState === 'visible') ?? okna[0];
      if (!okno) {
        await self.clients.openWindow(d.adres);
        return;
      }
      // Focusing is allowed only while the click is being handled; a page that cannot be
      // focused still opens what was clicked.
      await okno.focus().catch(() => undefined);
      okno.postMessage({ type: KLIK, ...d } satisfies WiadomoscKliku);
    })(),
  );
});

self.addEventListener('sync', (e) => {
  const z = e as ZdarzenieSync;
  if (z.tag === ZNACZNIK_SYNC) z.waitUntil(wyslijPrzekazany());
});
