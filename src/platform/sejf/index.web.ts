import type { SejfPort } from './typ';

// Browsers have no keystore: values are sealed with AES-GCM under a non-extractable
// key kept in IndexedDB, so the page's storage alone never reveals them.
const BAZA = 'brzmik_sejf';
const ZBIOR = 'klucze';
const PRZEDROSTEK = 'sejf:';

let kluczGlowny: Promise<CryptoKey> | null = null;

function zadanie<T>(z: IDBRequest<T>): Promise<T> {
  return new Promise((ok, zle) => {
    z.onsuccess = () => ok(z.result);
    z.onerror = () => zle(z.error);
  });
}

async function otworzBaze(): Promise<IDBDatabase> {
  const z = indexedDB.open(BAZA, 1);
  z.onupgradeneeded = () => z.result.createObjectStore(ZBIOR);
  return zadanie(z);
}

async function wczytajKlucz(): Promise<CryptoKey> {
  const baza = await otworzBaze();
  const stary = await zadanie<CryptoKey | undefined>(
    baza.transaction(ZBIOR).objectStore(ZBIOR).get('glowny'),
  );
  if (stary) return stary;
  const nowy = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await zadanie(baza.transaction(ZBIOR, 'readwrite').objectStore(ZBIOR).put(nowy, 'glowny'));
  return nowy;
}

function klucz(): Promise<CryptoKey> {
  if (!kluczGlowny) {
    kluczGlowny = wczytajKlucz();
    kluczGlowny.catch(() => {
      kluczGlowny = null;
    });
  }
  return kluczGlowny;
}

const doBase64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
const zBase64 = (t: string) => Uint8Array.from(atob(t), (z) => z.charCodeAt(0));

export const sejf: SejfPort = {
  async pobierz(nazwa) {
    const zapisane = localStorage.getItem(nazwa);
    if (zapisane === null) return null;
    if (!zapisane.startsWith(PRZEDROSTEK)) throw new Error('nieczytelna wartość');
    const bajty = zBase64(zapisane.slice(PRZEDROSTEK.length));
    const jawne = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bajty.slice(0, 12) },
      await klucz(),
      bajty.slice(12),
    );
    return new TextDecoder().decode(jawne);
  },
  async zapisz(nazwa, wartosc) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const szyfr = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await klucz(), new TextEncoder().encode(wartosc)),
    );
    const calosc = new Uint8Array(iv.length + szyfr.length);
    calosc.set(iv);
    calosc.set(szyfr, iv.length);
    localStorage.setItem(nazwa, PRZEDROSTEK + doBase64(calosc));
  },
  async usun(nazwa) {
    localStorage.removeItem(nazwa);
  },
};
