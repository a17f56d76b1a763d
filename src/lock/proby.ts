import type { Blokada } from './blokada';
import { czasOczekiwania, pozostalo } from './czekanie';
import { skrot } from './skrot';

export const komunikatOczekiwania = (sekundy: number) => `Za dużo prób, odczekaj ${sekundy} s`;

const komunikatBledu = (b: Blokada) => `Błędny ${b.typ === 'pin' ? 'PIN' : 'wzór'}`;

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
export function proba(b: Blokada, kod: string, teraz: number, czekajS = pozostalo(b.do, teraz)): WynikProby {
  if (czekajS > 0) return { wynik: 'czekaj' };
  if (skrot(kod, b.sol) === b.skrot) return { wynik: 'dobry', zapisz: poUdanej(b) };
  return { wynik: 'zly', ...poNieudanej(b, teraz) };
}
