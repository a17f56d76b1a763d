// The alarm send handed to the service worker, in IndexedDB (the worker cannot read the page
// storage). Used by the page and by the worker alike. The request carries the phone's secret,
// so it is kept sealed with a key that cannot be read out of the browser, as the secure store's.
import type { OdpowiedzHttp, ZapytanieHttp } from '../siec/typ';

const BAZA = 'brzmik_wysylka_w_tle';
const ZBIOR = 'wpisy';
const WPIS = 'napad';
const KLUCZ = 'klucz';

export interface WpisWysylki {
  klucz: string;
  doCzasu: number;
  metoda: ZapytanieHttp['metoda'];
  url: string;
  naglowki: Record<string, string>;
  iv: Uint8Array<ArrayBuffer>;
  zapieczetowane: ArrayBuffer;
  /** Set once the worker has sent it and the service has answered. */
  odpowiedz?: OdpowiedzHttp;
}

function zadanie<T>(z: IDBRequest<T>): Promise<T> {
  return new Promise((ok, zle) => {
    z.onsuccess = () => ok(z.result);
    z.onerror = () => zle(z.error);
  });
}

function otworz(): Promise<IDBDatabase> {
  const z = indexedDB.open(BAZA, 1);
  z.onupgradeneeded = () => z.result.createObjectStore(ZBIOR);
  return zadanie(z);
}

async function wZbiorze<T>(tryb: IDBTransactionMode, f: (z: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const baza = await otworz();
  try {
    const t = baza.transaction(ZBIOR, tryb);
    const wynik = zadanie(f(t.objectStore(ZBIOR)));
    await new Promise<void>((ok, zle) => {
      t.oncomplete = () => ok();
      t.onerror = () => zle(t.error);
      t.onabort = () => zle(t.error);
    });
    return await wynik;
  } finally {
    baza.close();
  }
}

export const czytajWpis = () =>
  wZbiorze('readonly', (z) => z.get(WPIS) as IDBRequest<WpisWysylki | undefined>);
export const zapiszWpis = (w: WpisWysylki) => wZbiorze('readwrite', (z) => z.put(w, WPIS));
export const usunWpis = () => wZbiorze('readwrite', (z) => z.delete(WPIS));

async function kluczSzyfru(): Promise<CryptoKey> {
  const zapisany = await wZbiorze('readonly', (z) => z.get(KLUCZ) as IDBRequest<CryptoKey | undefined>);
  if (zapisany) return zapisany;
  const nowy = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await wZbiorze('readwrite', (z) => z.put(nowy, KLUCZ));
  return nowy;
}

export async function zapieczetuj(tekst: string) {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const zapieczetowane = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await kluczSzyfru(),
    new TextEncoder().encode(tekst),
  );
  return { iv, zapieczetowane };
}

export async function otworzTresc(w: WpisWysylki): Promise<string> {
  const jawne = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: w.iv },
    await kluczSzyfru(),
    w.zapieczetowane,
  );
  return new TextDecoder().decode(jawne);
}
