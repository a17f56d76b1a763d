import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { czyObiekt } from '../base/dekodowanie';
import { sejf } from '../platform/sejf';

const KLUCZ_SEKRETU = 'brzmik_sekret';

/** The stored secret with its lock mark. */
export interface ZapisanySekret {
  sekret: string;
  /**
   * A lock was set under this secret. Sealed in the same value as the secret, so that the
   * lock record cannot be removed alone: a marked secret without a readable record is tampered.
   */
  blokada: boolean;
}

// A marked secret is kept as this record; an unmarked one as its bare text, as it always was.
function odczytaj(tekst: string | null): ZapisanySekret | null {
  if (tekst === null) return null;
  if (tekst.startsWith('{')) {
    try {
      const v: unknown = JSON.parse(tekst);
      if (czyObiekt(v) && typeof v.sekret === 'string' && v.blokada === true) {
        return { sekret: v.sekret, blokada: true };
      }
    } catch {
      // Not a marked record: a secret that merely starts with a brace.
    }
  }
  return { sekret: tekst, blokada: false };
}

const zakoduj = (z: ZapisanySekret): string =>
  z.blokada ? JSON.stringify({ sekret: z.sekret, blokada: true }) : z.sekret;

/** The phone's secret in the secure store; store failures reach the caller unchanged. */
export const sekret = {
  /** The stored secret, or null when the phone has not joined (or has logged out). */
  wez: async (): Promise<string | null> => odczytaj(await sejf.pobierz(KLUCZ_SEKRETU))?.sekret ?? null,
  /** The stored secret with its lock mark. */
  zZnakiem: async (): Promise<ZapisanySekret | null> => odczytaj(await sejf.pobierz(KLUCZ_SEKRETU)),
  /** Stores a secret the service issued; the lock mark of the stored one stays with it. */
  async zapisz(wartosc: string): Promise<void> {
    const obecny = odczytaj(await sejf.pobierz(KLUCZ_SEKRETU).catch(() => null));
    await sejf.zapisz(KLUCZ_SEKRETU, zakoduj({ sekret: wartosc, blokada: obecny?.blokada ?? false }));
  },
  /**
   * Marks (or unmarks) the stored secret as one a lock was set under; only while it is still
   * `wartosc`, since another tab may have stored a new one. Writes nothing when already so.
   */
  async oznacz(wartosc: string, blokada: boolean): Promise<void> {
    const obecny = odczytaj(await sejf.pobierz(KLUCZ_SEKRETU));
    if (obecny?.sekret !== wartosc || obecny.blokada === blokada) return;
    await sejf.zapisz(KLUCZ_SEKRETU, zakoduj({ sekret: wartosc, blokada }));
  },
  usun: (): Promise<void> => sejf.usun(KLUCZ_SEKRETU),
};

/**
 * A short digest of a secret: what is kept beside data that belongs to one signed-in phone
 * (never the secret itself), enough to tell phones apart, nothing to sign in with.
 */
export const wlascicielSekretu = (sekret: string): string =>
  bytesToHex(sha256(utf8ToBytes(sekret))).slice(0, 16);
