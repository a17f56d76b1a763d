import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { sejf } from '../platform/sejf';

export const KLUCZ_SEKRETU = 'brzmik_sekret';

/** The phone's secret in the secure store; store failures reach the caller unchanged. */
export const sekret = {
  /** The stored secret, or null when the phone has not joined (or has logged out). */
  wez: (): Promise<string | null> => sejf.pobierz(KLUCZ_SEKRETU),
  zapisz: (wartosc: string): Promise<void> => sejf.zapisz(KLUCZ_SEKRETU, wartosc),
  usun: (): Promise<void> => sejf.usun(KLUCZ_SEKRETU),
};

/**
 * A short digest of a secret: what is kept beside data that belongs to one signed-in phone
 * (never the secret itself), enough to tell phones apart, nothing to sign in with.
 */
export const wlascicielSekretu = (sekret: string): string =>
  bytesToHex(sha256(utf8ToBytes(sekret))).slice(0, 16);
