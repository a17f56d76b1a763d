import { czytajWpis, usunWpis, zapieczetuj, zapiszWpis } from './baza';
import { ZNACZNIK_SYNC } from './nazwy';
import type { WysylkaWTlePort } from './typ';

// Where the browser has Background Sync (Chromium-based ones), the page's service worker
// sends a handed-over alarm when the network returns; elsewhere the page's own tries do,
// while it is open, as before.

interface ZSynchronizacja {
  sync?: { register(znacznik: string): Promise<void> };
}

async function zSynchronizacja(): Promise<ZSynchronizacja['sync'] | null> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  const r = (await navigator.serviceWorker.getRegistration()) as
    (ServiceWorkerRegistration & ZSynchronizacja) | undefined;
  return r?.active && r.sync ? r.sync : null;
}

export const wysylkaWTle: WysylkaWTlePort = {
  async przekaz(klucz, z, doCzasu) {
    try {
      const sync = await zSynchronizacja();
      if (!sync) return;
      const w = await czytajWpis();
      // What the worker has already sent is never replaced by a copy to send again.
      if (w?.klucz === klucz && w.odpowiedz) return;
      const { iv, zapieczetowane } = await zapieczetuj(z.cialo ?? '');
      await zapiszWpis({
        klucz,
        doCzasu,
        metoda: z.metoda,
        url: z.url,
        naglowki: z.naglowki,
        iv,
        zapieczetowane,
      });
      await sync.register(ZNACZNIK_SYNC);
    } catch {
      // Without the worker's copy the page's own tries still send it.
    }
  },

  async odbierz(klucz) {
    try {
      const w = await czytajWpis();
      return w?.klucz === klucz && w.odpowiedz ? w.odpowiedz : null;
    } catch {
      return null;
    }
  },

  async usun(klucz) {
    try {
      const w = await czytajWpis();
      if (w && w.klucz === klucz) await usunWpis();
    } catch {
      // An unreadable copy is never sent: the worker drops it too.
    }
  },
};
