import { Workbox } from 'workbox-window';

import type { PracownikPort } from './typ';
import { AKTYWUJ, KLIK, PLIK_PRACOWNIKA } from './wiadomosci';

// The page's service worker (pracownik/sw.ts, built into the export as sw.js): the build kept
// for a start without network, the notifications mobile browsers show only from a worker, and
// a new build that waits until "Aktualizuj" lets it take over.

/** How long a new build may take to install before "Aktualizuj" reloads without it. */
const INSTALACJA_MS = 30000;
/** How long the new worker may take to take over before the page reloads all the same. */
const PRZEJECIE_MS = 10000;

let rejestracja: ServiceWorkerRegistration | null = null;
let zarejestrowany = false;
let przeladowana = false;

function przeladuj() {
  if (przeladowana) return;
  przeladowana = true;
  window.location.reload();
}
const kliki = new Set<(id: string, adres: string | undefined) => void>();

const kontener = (): ServiceWorkerContainer | null =>
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator && globalThis.isSecureContext
    ? navigator.serviceWorker
    : null;

/** Resolves once the installing worker has installed (or failed), or after `ms`. */
function poInstalacji(r: ServiceWorkerRegistration, ms: number): Promise<void> {
  const w = r.installing;
  if (!w) return Promise.resolve();
  return new Promise((gotowe) => {
    const koniec = setTimeout(gotowe, ms);
    w.addEventListener('statechange', () => {
      if (w.state === 'installing') return;
      clearTimeout(koniec);
      gotowe();
    });
  });
}

export const pracownik: PracownikPort = {
  zarejestruj() {
    const k = kontener();
    if (!k || zarejestrowany) return;
    zarejestrowany = true;
    // A page served by a worker loads again when a newer one takes over (asked here or in
    // another tab), so no page goes on running one build with the next one's files.
    const bylKontroler = k.controller !== null;
    k.addEventListener('controllerchange', () => {
      if (bylKontroler) przeladuj();
    });
    k.addEventListener('message', (e: MessageEvent) => {
      const d: unknown = e.data;
      if (!d || typeof d !== 'object') return;
      const { type, id, adres } = d as { type?: unknown; id?: unknown; adres?: unknown };
      if (type !== KLIK || typeof id !== 'string') return;
      kliki.forEach((cb) => cb(id, typeof adres === 'string' ? adres : undefined));
    });
    void k.ready.then((r) => (rejestracja = r)).catch(() => undefined);
    new Workbox(`/${PLIK_PRACOWNIKA}`).register().catch(() => undefined);
  },

  powiadomienia() {
    const k = kontener();
    if (!k || !rejestracja?.active) return null;
    return { rejestracja, kontroluje: k.controller !== null };
  },

  naKlik(cb) {
    kliki.add(cb);
    return () => {
      kliki.delete(cb);
    };
  },

  async sprawdz() {
    await rejestracja?.update().catch(() => undefined);
  },

  async aktualizuj() {
    const k = kontener();
    const r = rejestracja;
    if (!k || !r) return false;
    await r.update().catch(() => undefined);
    // A build that fails to install (a file it could not precache) leaves the old one.
    await poInstalacji(r, INSTALACJA_MS);
    const nowy = r.waiting;
    if (!nowy) return false;
    const przejete = new Promise<void>((gotowe) => {
      k.addEventListener('controllerchange', () => gotowe(), { once: true });
      setTimeout(gotowe, PRZEJECIE_MS);
    });
    nowy.postMessage({ type: AKTYWUJ });
    await przejete;
    przeladuj();
    return true;
  },
};
