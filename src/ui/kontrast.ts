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

const BIALY = '#ffffff';
const CIEMNY = '#151834';

/** White or near-black, whichever reads better on a fill the service or a group chose. */
export const tekstNa = (tlo: string) => (kontrast(BIALY, tlo) >= kontrast(CIEMNY, tlo) ? BIALY : CIEMNY);
