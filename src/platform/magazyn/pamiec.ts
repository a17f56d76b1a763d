import { utworzKolejki } from './kolejka';
import { BrakMiejsca, type MagazynSurowy } from './miejsce';

/** An in-memory store for tests; `awaria` makes the next operations reject. */
export interface MagazynWPamieci extends MagazynSurowy {
  dane: Map<string, string>;
  awaria: { odczyt: boolean; zapis: boolean };
  /** The characters of keys and values it holds at most, as a page's quota; null: no limit. */
  pojemnosc: { znakow: number | null };
  wyczysc(): void;
  /** Another tab wrote `klucz` (null `wartosc` deletes it): the value changes and listeners hear of it. */
  zmienZInnegoKontekstu(klucz: string, wartosc: string | null): void;
}

export function utworzMagazynWPamieci(): MagazynWPamieci {
  const dane = new Map<string, string>();
  const awaria = { odczyt: false, zapis: false };
  const pojemnosc: { znakow: number | null } = { znakow: null };
  const sluchacze = new Set<(klucz: string | null) => void>();
  const zajete = () => [...dane].reduce((n, [k, v]) => n + k.length + v.length, 0);
  return {
    dane,
    awaria,
    pojemnosc,
    wyczysc() {
      dane.clear();
      awaria.odczyt = false;
      awaria.zapis = false;
      pojemnosc.znakow = null;
    },
    async pobierz(klucz) {
      if (awaria.odczyt) throw new Error('odczyt nieudany');
      return dane.get(klucz) ?? null;
    },
    async zapisz(klucz, wartosc) {
      if (awaria.zapis) throw new Error('zapis nieudany');
      const stara = dane.get(klucz);
      const po =
        zajete() - (stara === undefined ? 0 : klucz.length + stara.length) + klucz.length + wartosc.length;
      if (pojemnosc.znakow !== null && po > pojemnosc.znakow) throw new BrakMiejsca();
      dane.set(klucz, wartosc);
    },
    async usun(klucz) {
      if (awaria.zapis) throw new Error('zapis nieudany');
      dane.delete(klucz);
    },
    wylacznie: utworzKolejki(),
    naZmiane(cb) {
      sluchacze.add(cb);
      return () => sluchacze.delete(cb);
    },
    zmienZInnegoKontekstu(klucz, wartosc) {
      if (wartosc === null) dane.delete(klucz);
      else dane.set(klucz, wartosc);
      sluchacze.forEach((cb) => cb(klucz));
    },
  };
}
