// WCAG's relative luminance and contrast ratio, for colours only known at run time.

const kanal = (hex: string, i: number) => {
  const c = parseInt(hex.slice(i, i + 2), 16) / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of "#rrggbb" or "#rgb"; anything else counts as mid grey. */
function luminancja(kolor: string): number {
  const hex = /^#[0-9a-f]{3}$/i.test(kolor) ? '#' + [...kolor.slice(1)].map((c) => c + c).join('') : kolor;
  if (!/^#[0-9a-f]{6}$/i.test(hex)) return 0.2;
  return 0.2126 * kanal(hex, 1) + 0.7152 * kanal(hex, 3) + 0.0722 * kanal(hex, 5);
}

export function kontrast(a: string, b: string): number {
  const [x, y] = [luminancja(a), luminancja(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
}

const CIEMNY = '#151834';
const BIALY = '#ffffff';
const CZARNY = '#000000';

/**
 * Text on a fill the service or a group chose: the app's near-black if it reaches 4.5:1, else
 * white if it does, else pure black. A mid tone reaches it with neither of the first two, and
 * where white falls short black reaches it (one of the two always gets 4.58:1 or more).
 */
export const tekstNa = (tlo: string): string =>
  [CIEMNY, BIALY].find((t) => kontrast(t, tlo) >= 4.5) ?? CZARNY;
