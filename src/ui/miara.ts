import { PixelRatio } from 'react-native';

// Manrope's bold letters average a little over half their size in width (0.50 to 0.59 for the tab labels); a label is judged
// with room to spare, since a cut label is worse than an icon alone.
const SZEROKOSC_LITERY = 0.6;

/** About how wide a one-line text is drawn, in points, at the system's font scale. */
export function szerokoscTekstu(tekst: string, rozmiar: number, _kroj: string): number {
  return tekst.length * rozmiar * SZEROKOSC_LITERY * PixelRatio.getFontScale();
}
