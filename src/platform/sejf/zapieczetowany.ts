import type { SejfPort } from './typ';

/** Where sealed values are kept: the page's storage on the web. */
export type Schowek = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** The page's storage with its list of names, as the one-time move of older values reads it. */
export type SchowekZLista = Schowek & Pick<Storage, 'key' | 'length'>;

/** A stored value that does not open under its own name: changed, moved from another name, or foreign. */
export class NaruszonaWartosc extends Error {
  constructor(readonly nazwa: string) {
    super(`wartość "${nazwa}" nie otwiera się pod swoją nazwą`);
    this.name = 'NaruszonaWartosc';
    Object.setPrototypeOf(this, NaruszonaWartosc.prototype);
  }
}

/** The present format; it is part of what every value is bound to. */
const WERSJA = 2;
const PRZEDROSTEK = `sejf${WERSJA}:`;
/** Values of the first format: sealed without their name, under a key of their own. */
export const PRZEDROSTEK_STARY = 'sejf:';

const IV = 12;

const doBase64 = (b: Uint8Array) => btoa(String.fromCharCode(...b));
const zBase64 = (t: string) => Uint8Array.from(atob(t), (z) => z.charCodeAt(0));

/** What a value is sealed together with: a value copied under another name, or into another format, fails to open. */
const powiazanie = (nazwa: string) => new TextEncoder().encode(`brzmik_sejf\n${WERSJA}\n${nazwa}`);

export async function zapieczetuj(klucz: CryptoKey, nazwa: string, wartosc: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(IV));
  const szyfr = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: powiazanie(nazwa) },
      klucz,
      new TextEncoder().encode(wartosc),
    ),
  );
  const calosc = new Uint8Array(IV + szyfr.length);
  calosc.set(iv);
  calosc.set(szyfr, IV);
  return PRZEDROSTEK + doBase64(calosc);
}

async function otworz(
  klucz: CryptoKey,
  zapisane: string,
  przedrostek: string,
  additionalData?: Uint8Array,
): Promise<string | null> {
  if (!zapisane.startsWith(przedrostek)) return null;
  try {
    const bajty = zBase64(zapisane.slice(przedrostek.length));
    if (bajty.length <= IV) return null;
    const jawne = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bajty.slice(0, IV), ...(additionalData ? { additionalData } : {}) },
      klucz,
      bajty.slice(IV),
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(jawne);
  } catch {
    return null;
  }
}

/**
 * Values sealed with AES-GCM under `klucz` (a fresh IV per write), each bound to its name and
 * the format, and kept in `schowek`. A value that does not open under its own name rejects
 * with `NaruszonaWartosc`, never gives back something else.
 */
export function utworzSejf(klucz: () => Promise<CryptoKey>, schowek: Schowek): SejfPort {
  return {
    async pobierz(nazwa) {
      if (schowek.getItem(nazwa) === null) return null;
      // Read again once the key is loaded: loading it may have sealed this value anew.
      const k = await klucz();
      const zapisane = schowek.getItem(nazwa);
      if (zapisane === null) return null;
      const jawne = await otworz(k, zapisane, PRZEDROSTEK, powiazanie(nazwa));
      if (jawne === null) throw new NaruszonaWartosc(nazwa);
      return jawne;
    },
    async zapisz(nazwa, wartosc) {
      schowek.setItem(nazwa, await zapieczetuj(await klucz(), nazwa, wartosc));
    },
    async usun(nazwa) {
      schowek.removeItem(nazwa);
    },
  };
}

/**
 * Seals anew, bound to its name, every value of the first format that opens under `stary`.
 * Run once, before the store is used, while the old key still exists; the caller then
 * deletes that key, so no value of the first format opens ever again. A value written
 * meanwhile (another tab) is never replaced: only the exact text that was opened is.
 * Values that do not open are left as they are (they read as tampered).
 */
export async function przeniesStare(
  stary: CryptoKey,
  nowy: CryptoKey,
  schowek: SchowekZLista,
): Promise<void> {
  const nazwy: string[] = [];
  for (let i = 0; i < schowek.length; i++) {
    const n = schowek.key(i);
    if (n !== null && schowek.getItem(n)?.startsWith(PRZEDROSTEK_STARY)) nazwy.push(n);
  }
  for (const nazwa of nazwy) {
    const zapisane = schowek.getItem(nazwa);
    if (zapisane === null) continue;
    const jawne = await otworz(stary, zapisane, PRZEDROSTEK_STARY);
    if (jawne === null) continue;
    const nowe = await zapieczetuj(nowy, nazwa, jawne);
    if (schowek.getItem(nazwa) === zapisane) schowek.setItem(nazwa, nowe);
  }
}
