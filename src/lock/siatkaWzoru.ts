/** Side of the square pattern grid, in layout units. */
export const BOK_SIATKI = 280;
export const KOMORKA = BOK_SIATKI / 3;
/** A touch hits a point within 0.34 of a cell from its centre (squared, to skip the root). */
const PROMIEN_TRAFIENIA_KW = (0.34 * KOMORKA) ** 2;

export interface Polozenie {
  x: number;
  y: number;
}

export function srodekPunktu(p: number): Polozenie {
  return { x: KOMORKA * (p % 3) + KOMORKA / 2, y: KOMORKA * Math.floor(p / 3) + KOMORKA / 2 };
}

/** The first point (0 to 8) under the touch, or null. */
export function trafionyPunkt(x: number, y: number): number | null {
  for (let p = 0; p < 9; p++) {
    const s = srodekPunktu(p);
    if ((x - s.x) ** 2 + (y - s.y) ** 2 < PROMIEN_TRAFIENIA_KW) return p;
  }
  return null;
}

/**
 * The pattern after joining point `n`; a straight line over an unjoined grid point
 * joins that point first. A point already joined leaves the pattern as it is (same array).
 */
export function dolozPunkt(wzor: readonly number[], n: number): readonly number[] {
  if (wzor.includes(n)) return wzor;
  const ostatni = wzor[wzor.length - 1];
  if (ostatni !== undefined) {
    const parzysteKolumny = ((ostatni % 3) + (n % 3)) % 2 === 0;
    const parzysteWiersze = (Math.floor(ostatni / 3) + Math.floor(n / 3)) % 2 === 0;
    const srodek = (ostatni + n) / 2;
    if (parzysteKolumny && parzysteWiersze && !wzor.includes(srodek)) return [...wzor, srodek, n];
  }
  return [...wzor, n];
}

/** Joining at a touch position: the same array back when nothing was added (no vibration then). */
export function dolozWMiejscu(wzor: readonly number[], x: number, y: number): readonly number[] {
  const p = trafionyPunkt(x, y);
  return p === null ? wzor : dolozPunkt(wzor, p);
}

/** Code text of a pattern: "w:" and the points joined with "-". */
export function kodWzoru(wzor: readonly number[]): string {
  return `w:${wzor.join('-')}`;
}
