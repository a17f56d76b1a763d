import type { Wpis } from '../device/historia';
import { jasna, type Paleta } from '../ui';

export interface Znaczek {
  /** Upper-case kind with a space on each side, as drawn on its fill. */
  tekst: string;
  kolor: string;
  tlo: string;
}

// The security-call colours stay the same in light and dark mode: the orange's dark shade on its soft fill.
const OCHRONA = { kolor: jasna.ochronaTekst, tlo: '#fdf0d8' };

function rodzaj(w: Wpis, k: Paleta): { nazwa: string; kolor: string; tlo: string } {
  const niebezpieczny = { kolor: k.danger, tlo: k.dangerSoft };
  const dobry = { kolor: k.ok, tlo: k.okSoft };
  const ostrzezenie = { kolor: k.warn, tlo: k.warnSoft };
  const zwykly = { kolor: k.accent, tlo: k.accentSoft };
  switch (w.typ) {
    case 'wypisany':
      return { nazwa: 'Szkoła', ...niebezpieczny };
    case 'prosba':
      return { nazwa: 'Prośba', ...ostrzezenie };
    case 'decyzja':
      return { nazwa: 'Szkoła', ...dobry };
    case 'napad':
      return w.dane?.rodzaj === 'ochrona'
        ? { nazwa: 'Ochrona', ...OCHRONA }
        : { nazwa: 'Napad', ...niebezpieczny };
    case 'napad_potw':
      return { nazwa: 'Przyjęty', ...dobry };
    case 'alarm':
      return w.tytul.startsWith('Odwołanie')
        ? { nazwa: 'Odwołanie', ...dobry }
        : { nazwa: 'Alarm', ...niebezpieczny };
    case 'awaria':
      return { nazwa: 'Awaria', ...ostrzezenie };
    case 'przypomnienie':
      return { nazwa: 'Przypomnienie', ...zwykly };
    default:
      return { nazwa: 'Brzmik', ...zwykly };
  }
}

/** The kind badge of a history row. */
export function znaczek(w: Wpis, k: Paleta): Znaczek {
  const { nazwa, kolor, tlo } = rodzaj(w, k);
  return { tekst: ` ${nazwa.toUpperCase()} `, kolor, tlo };
}
