import { StyleSheet } from 'react-native';

import { st, szerokoscTekstu } from '../../ui';

/** The centre button's place between the two sides. */
export const SRODEK = 64;
/** Room a label keeps on each side within its tab. */
export const ODSTEP = 4;

/**
 * How the tab bar lays out at a width; text never shrinks to fit. `polowy`: the two sides in
 * equal halves, the centre button in the middle, when each side's labels fit their half at the
 * size the person chose. `etykiety`: each tab as wide as its label plus an equal share of what
 * is left, the centre button between the sides. `ikony`: icons alone, each tab keeping its name
 * for assistive technology.
 */
export type UkladPaska = 'polowy' | 'etykiety' | 'ikony';

export function ukladPaska(szerokosc: number, lewe: readonly string[], prawe: readonly string[]): UkladPaska {
  const { fontSize, fontFamily } = StyleSheet.flatten(st.tabT);
  const potrzeba = (strona: readonly string[]) =>
    strona.reduce((suma, t) => suma + szerokoscTekstu(t, fontSize ?? 11, String(fontFamily)) + 2 * ODSTEP, 0);
  const [lewa, prawa] = [potrzeba(lewe), potrzeba(prawe)];
  if (Math.max(lewa, prawa) <= (szerokosc - SRODEK) / 2) return 'polowy';
  if (lewa + prawa <= szerokosc - SRODEK) return 'etykiety';
  return 'ikony';
}
