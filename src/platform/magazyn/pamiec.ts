import type { MagazynPort } from './typ';

/** An in-memory store for tests; `awaria` makes the next operations reject. */
export interface MagazynWPamieci extends MagazynPort {
  dane: Map<string, string>;
  awaria: { odczyt: boolean; zapis: boolean };
  wyczysc(): void;
}

export function utworzMagazynWPamieci(): MagazynWPamieci {
  const dane = new Map<string, string>();
  const awaria = { odczyt: false, zapis: false };
  return {
    dane,
    awaria,
    wyczysc() {
      dane.clear();
      awaria.odczyt = false;
      awaria.zapis = false;
    },
    async pobierz(klucz) {
      if (awaria.odczyt) throw new Error('odczyt nieudany');
      return dane.get(klucz) ?? null;
    },
    async zapisz(klucz, wartosc) {
      if (awaria.zapis) throw new Error('zapis nieudany');
      dane.set(klucz, wartosc);
    },
    async usun(klucz) {
      if (awaria.zapis) throw new Error('zapis nieudany');
      dane.delete(klucz);
    },
  };
}
