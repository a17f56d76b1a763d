import type { Blokada } from './blokada';
import { skrot } from './skrot';

/** Failures tolerated before the first wait. */
const BEZ_CZEKANIA = 4;
const NAJDLUZSZE_CZEKANIE_S = 3600;

/** Seconds to wait after this many failures in a row: 0, then 30 doubling up to 3600. */
export function czasOczekiwania(bledy: number): number {
  if (bledy <= BEZ_CZEKANIA) return 0;
  return Math.min(NAJDLUZSZE_CZEKANIE_S, 30 * 2 ** (bledy - BEZ_CZEKANIA - 1));
}

export const komunikatOczekiwania = (sekundy: number) => `Za dużo prób, odczekaj ${sekundy} s`;

export const komunikatBledu = (b: Blokada) => `Błędny ${b.typ === 'pin' ? 'PIN' : 'wzór'}`;

/** Whole seconds left of the wait (rounded up), 0 when none. */
export function pozostalo(b: Blokada, teraz: number): number {
  return Math.max(0, Math.ceil(((b.do ?? 0) - teraz) / 1000));
}

export interface PoNieudanej {
  rekord: Blokada;
  komunikat: string;
  /** Seconds of the new wait, 0 when none; the screen redraws after it ends. */
  czekaj: number;
}

export function poNieudanej(b: Blokada, teraz: number): PoNieudanej {
  const bledy = (b.bledy ?? 0) + 1;
  const czekaj = czasOczekiwania(bledy);
  return {
    rekord: { ...b, bledy, do: czekaj > 0 ? teraz + czekaj * 1000 : 0 },
    komunikat: czekaj > 0 ? komunikatOczekiwania(czekaj) : komunikatBledu(b),
    czekaj,
  };
}

/** The record to store after a right code, or null when there were no failures to clear. */
export function poUdanej(b: Blokada): Blokada | null {
  return b.bledy ? { ...b, bledy: 0, do: 0 } : null;
}

export type WynikProby =
  { wynik: 'czekaj' } | { wynik: 'dobry'; zapisz: Blokada | null } | ({ wynik: 'zly' } & PoNieudanej);

/**
 * One unlock attempt with a code text. `czekajS` is the wait as the screen last showed it:
 * while it runs the attempt is ignored and no digest is computed. Only the active code is tried.
 */
export function proba(b: Blokada, kod: string, teraz: number, czekajS = pozostalo(b, teraz)): WynikProby {
  if (czekajS > 0) return { wynik: 'czekaj' };
  if (skrot(kod, b.sol) === b.skrot) return { wynik: 'dobry', zapisz: poUdanej(b) };
  return { wynik: 'zly', ...poNieudanej(b, teraz) };
}
