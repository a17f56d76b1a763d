/** The hero's largest type and the least it may shrink to on the narrowest screens. */
export const NAGLOWEK_MAX = 40;
export const NAGLOWEK_MIN = 24;
/**
 * The width of "Powiadomienia", the hero's longest word, per pixel of its type (Manrope
 * ExtraBold measures 7.51), with a margin for rounding and the fallback font before it loads.
 */
const SZEROKOSC_SLOWA = 7.8;

/**
 * The hero's type size for a line this wide, so its longest word keeps to one line: a word
 * wider than the line would be broken in the middle ("Powiadomieni / a").
 */
export function rozmiarNaglowka(szerokosc: number, skalaCzcionki = 1): number {
  if (!(szerokosc > 0)) return NAGLOWEK_MAX;
  const skala = skalaCzcionki > 0 ? skalaCzcionki : 1;
  const miesci = Math.floor(szerokosc / (SZEROKOSC_SLOWA * skala));
  return Math.max(NAGLOWEK_MIN, Math.min(NAGLOWEK_MAX, miesci));
}
