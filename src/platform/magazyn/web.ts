import { utworzKolejki } from './kolejka';
import type { MagazynSurowy } from './miejsce';

/** What the browser store needs of the page: its storage, its locks and its storage events. */
export interface OknoMagazynu {
  localStorage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  navigator?: { locks?: Pick<LockManager, 'request'> };
  addEventListener?(typ: 'storage', cb: (e: { key: string | null; storageArea?: unknown }) => void): void;
  removeEventListener?(typ: 'storage', cb: (e: { key: string | null; storageArea?: unknown }) => void): void;
}

/**
 * localStorage, shared by every tab of the app. Read-modify-write runs under the Web Locks
 * API so that two tabs never interleave; the storage event tells a tab what another one wrote.
 */
export function utworzMagazynWeb(okno: OknoMagazynu): MagazynSurowy {
  const kolejki = utworzKolejki();
  const sluchacze = new Set<(klucz: string | null) => void>();
  const naStorage = (e: { key: string | null; storageArea?: unknown }) => {
    if (e.storageArea !== undefined && e.storageArea !== okno.localStorage) return;
    sluchacze.forEach((cb) => cb(e.key));
  };
  return {
    pobierz: async (klucz) => okno.localStorage.getItem(klucz),
    zapisz: async (klucz, wartosc) => okno.localStorage.setItem(klucz, wartosc),
    usun: async (klucz) => okno.localStorage.removeItem(klucz),
    wylacznie<T>(nazwa: string, zadanie: () => Promise<T>): Promise<T> {
      const zamki = okno.navigator?.locks;
      // Without the API (a page that is not a secure context) only this tab is ordered.
      if (!zamki) return kolejki(nazwa, zadanie);
      return zamki.request(nazwa, () => zadanie()) as Promise<T>;
    },
    naZmiane(cb) {
      if (sluchacze.size === 0) okno.addEventListener?.('storage', naStorage);
      sluchacze.add(cb);
      return () => {
        sluchacze.delete(cb);
        if (sluchacze.size === 0) okno.removeEventListener?.('storage', naStorage);
      };
    },
  };
}
