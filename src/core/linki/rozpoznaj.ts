import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export type Link =
  { rodzaj: 'historia' } | { rodzaj: 'pow'; dane: Record<string, unknown> } | { rodzaj: 'kod'; kod: string };

const POW = 'brzmik://pow?d=';
const PODPIS = '&s=';

/** The signature a notification link carries: HMAC-SHA256 of the payload text, keyed with the presence key. */
export function podpiszPow(zakodowane: string, klucz: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(klucz), utf8ToBytes(zakodowane)));
}

function rowne(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let roznica = 0;
  for (let i = 0; i < a.length; i++) roznica |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return roznica === 0;
}

// Any app can open a brzmik:// link, so a payload that could plant an alarm on the
// phone is taken only when the device module that showed the notification signed it.
function odczytajPow(link: string, klucz: string | null): Record<string, unknown> | null {
  const reszta = link.slice(POW.length);
  const gdzie = reszta.lastIndexOf(PODPIS);
  if (gdzie < 0 || !klucz) return null;
  const zakodowane = reszta.slice(0, gdzie);
  const podpis = reszta.slice(gdzie + PODPIS.length);
  if (!rowne(podpis, podpiszPow(zakodowane, klucz))) return null;
  try {
    const dane: unknown = JSON.parse(decodeURIComponent(zakodowane));
    return dane && typeof dane === 'object' && !Array.isArray(dane)
      ? (dane as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** What a link asks for; null for links the app ignores (and for pow links it cannot trust or read). */
export function rozpoznajLink(link: string, kluczObecnosci: string | null): Link | null {
  if (link.startsWith('brzmik://historia')) return { rodzaj: 'historia' };
  if (link.startsWith(POW)) {
    const dane = odczytajPow(link, kluczObecnosci);
    return dane ? { rodzaj: 'pow', dane } : null;
  }
  const kod = /kod\/([A-Za-z0-9]{10})/.exec(link);
  return kod?.[1] ? { rodzaj: 'kod', kod: kod[1].toUpperCase() } : null;
}
