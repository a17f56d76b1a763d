/** Failures tolerated before the first wait. */
const BEZ_CZEKANIA = 4;
const NAJDLUZSZE_CZEKANIE_S = 3600;
const NAJDLUZSZE_CZEKANIE_MS = NAJDLUZSZE_CZEKANIE_S * 1000;

/** Seconds to wait after this many failures in a row: 0, then 30 doubling up to 3600. */
export function czasOczekiwania(bledy: number): number {
  if (bledy <= BEZ_CZEKANIA) return 0;
  return Math.min(NAJDLUZSZE_CZEKANIE_S, 30 * 2 ** (bledy - BEZ_CZEKANIA - 1));
}

/** The fewest failures in a row that wait the longest. */
export const BLEDY_NAJDLUZSZEGO = (() => {
  let n = BEZ_CZEKANIA + 1;
  while (czasOczekiwania(n) < NAJDLUZSZE_CZEKANIE_S) n++;
  return n;
})();

/** Failed attempts in a row and the moment (epoch ms) until which attempts are refused; 0 is none. */
export interface Liczniki {
  bledy: number;
  do: number;
}

export const BEZ_LICZNIKOW: Liczniki = { bledy: 0, do: 0 };

const calkowitaNieujemna = (w: unknown): w is number => Number.isSafeInteger(w) && (w as number) >= 0;

/**
 * Stored counters, checked: whole numbers from 0, and a wait that ends no later than the
 * longest one would from now. Absent ones are 0. Anything else counts as the longest wait
 * starting now, never as none: a broken or crafted value must not open the lock sooner.
 */
export function sprawdzLiczniki(bledy: unknown, doKiedy: unknown, teraz: number): Liczniki {
  const b = bledy === undefined ? 0 : bledy;
  const d = doKiedy === undefined ? 0 : doKiedy;
  if (calkowitaNieujemna(b) && calkowitaNieujemna(d) && d <= teraz + NAJDLUZSZE_CZEKANIE_MS) {
    return { bledy: b, do: d };
  }
  return {
    bledy: Math.max(calkowitaNieujemna(b) ? b : 0, BLEDY_NAJDLUZSZEGO),
    do: teraz + NAJDLUZSZE_CZEKANIE_MS,
  };
}

/** The stricter of two: more failures, and the later end of a wait. */
export const dluzsze = (a: Liczniki, b: Liczniki): Liczniki => ({
  bledy: Math.max(a.bledy, b.bledy),
  do: Math.max(a.do, b.do),
});

/** Whole seconds left until `doKiedy` (rounded up), 0 when none. */
export function pozostalo(doKiedy: number | undefined, teraz: number): number {
  return Math.max(0, Math.ceil(((doKiedy ?? 0) - teraz) / 1000));
}
