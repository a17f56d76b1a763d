import { NAGLOWEK_MAX, NAGLOWEK_MIN, rozmiarNaglowka } from './naglowek';

// "Powiadomienia" in Manrope ExtraBold, per pixel of type, as Chromium measures it.
const SLOWO = 7.51;

describe('rozmiarNaglowka', () => {
  it.each([
    // line width, font scale
    [340, 1], // 412 px window
    [288, 1], // 360 px window: 40 px type would break the word
    [248, 1], // 320 px window
    [340, 1.3], // Android's larger text
    [288, 2],
  ])('keeps the longest word on one %p px line at font scale %p', (szerokosc, skala) => {
    const r = rozmiarNaglowka(szerokosc, skala);
    expect(r).toBeLessThanOrEqual(NAGLOWEK_MAX);
    if (r > NAGLOWEK_MIN) expect(r * SLOWO * skala).toBeLessThanOrEqual(szerokosc);
  });

  it('keeps the full size where the word fits, and shrinks only as far as it must', () => {
    expect(rozmiarNaglowka(340)).toBe(NAGLOWEK_MAX);
    expect(rozmiarNaglowka(288)).toBeGreaterThanOrEqual(35);
  });

  it.each([0, NaN, -5])('takes the full size before the line is measured (%p)', (szerokosc) => {
    expect(rozmiarNaglowka(szerokosc)).toBe(NAGLOWEK_MAX);
  });

  it('never goes below the least size, whatever the line or the scale', () => {
    expect(rozmiarNaglowka(60)).toBe(NAGLOWEK_MIN);
    expect(rozmiarNaglowka(288, 0)).toBe(rozmiarNaglowka(288, 1));
  });
});
