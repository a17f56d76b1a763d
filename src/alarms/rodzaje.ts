import type { RodzajNapadu } from '../api';
import { CZERWIEN_NAPADU, POMARANCZ_OCHRONY, type Paleta } from '../ui';

export type { RodzajNapadu };

export const NAZWA: Readonly<Record<RodzajNapadu, string>> = {
  napad: 'NAPAD',
  ochrona: 'WEZWANIE OCHRONY',
};

/** Short label of the small buttons and the school-choice overlay. */
export const KROTKA: Readonly<Record<RodzajNapadu, string>> = {
  napad: 'NAPAD',
  ochrona: 'OCHRONA',
};

/** An intruder alarm is always red and a security call always orange, in both schemes. */
export interface BarwyRodzaju {
  /** A fill under white text. */
  tlo: string;
  /** Text, a border or an icon on the screen's own surfaces, in this scheme's shade. */
  tekst: string;
}

export function barwy(rodzaj: RodzajNapadu, k: Paleta): BarwyRodzaju {
  return rodzaj === 'ochrona'
    ? { tlo: POMARANCZ_OCHRONY, tekst: k.ochronaTekst }
    : { tlo: CZERWIEN_NAPADU, tekst: k.napadTekst };
}

/** Anything but "ochrona", a missing kind included, is an intruder alarm. */
export const rodzajNapadu = (v: unknown): RodzajNapadu => (v === 'ochrona' ? 'ochrona' : 'napad');

/** Kinds this app can raise; a subscription may list others it does not know. */
export const znanyRodzaj = (v: string): v is RodzajNapadu => v === 'napad' || v === 'ochrona';
