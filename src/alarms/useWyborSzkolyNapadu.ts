import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import type { OdpowiedzGdzie, Subskrypcja } from '../api';
import { useNajnowszy } from '../base/useNajnowszy';
import {
  kolejnosc,
  rodzajeBlokady,
  rodzajeGlowne,
  szkolaDomyslna,
  szkolyNapadu,
  type Kandydat,
} from './kolejnosc';
import type { RodzajNapadu } from './rodzaje';
import type { Gdzie } from './useGdzie';
import type { WysylkaNapadu } from './useWysylkaNapadu';
import { ODLICZANIE_S } from './WyborSzkoly';

/** The pending school choice; the overlay shows while it is set. */
interface StanWyboru {
  rodzaj: RodzajNapadu;
  lista: Kandydat[];
  zBlokady: boolean;
}

export interface WejscieWyboru {
  subskrypcje: readonly Subskrypcja[];
  szkola: Subskrypcja | null;
  gdzie: Gdzie;
  wysylka: Pick<
    WysylkaNapadu,
    'trwa' | 'wyslijNapad' | 'odlozNapad' | 'zmienOdlozony' | 'wyslijOdlozony' | 'odwolajOdlozony'
  >;
}

export interface WyborSzkolyNapadu {
  wybor: StanWyboru | null;
  /** Kinds offered on the main screen and on the lock screen. */
  rodzajeGlowne: RodzajNapadu[];
  rodzajeBlokady: RodzajNapadu[];
  /** The default school's name for the hold buttons; "" with one school. */
  szkola: string;
  /** What a completed hold does: sends at once, or opens the school choice. */
  zacznijNapad(rodzaj: RodzajNapadu, zBlokady: boolean): void;
  /** The overlay's choice: `reczny` when an entry other than the first was tapped. */
  wybierz(k: Kandydat, reczny: boolean): void;
  anuluj(): void;
}

/** Which school an alarm goes to: at once with one candidate, through the overlay with several. */
export function useWyborSzkolyNapadu(we: WejscieWyboru): WyborSzkolyNapadu {
  const [wybor, ustawWybor] = useState<StanWyboru | null>(null);
  const weRef = useNajnowszy(we);
  const wyborRef = useRef(wybor);
  useLayoutEffect(() => {
    wyborRef.current = wybor;
  });
  // The key of the send kept for the open choice; null when it could not be kept.
  const odlozonyRef = useRef<string | null>(null);
  const ustaw = useCallback((s: StanWyboru | null) => {
    wyborRef.current = s;
    ustawWybor(s);
  }, []);

  const wejscieKolejnosci = useCallback(
    (ostatnie: OdpowiedzGdzie | null) => {
      const w = weRef.current;
      return { subskrypcje: w.subskrypcje, biezaca: w.szkola?.serial ?? null, ostatnie };
    },
    [weRef],
  );

  const zacznijNapad = useCallback(
    (rodzaj: RodzajNapadu, zBlokady: boolean) => {
      const { wysylka, gdzie } = weRef.current;
      if (wysylka.trwa()) return;
      const ostatnie = gdzie.ostatnie;
      const lista = kolejnosc(rodzaj, ostatnie, zBlokady, wejscieKolejnosci(ostatnie));
      const [jedyny] = lista;
      if (lista.length === 0) {
        void wysylka.wyslijNapad(rodzaj);
        return;
      }
      if (lista.length === 1 && jedyny) {
        void wysylka.wyslijNapad(rodzaj, jedyny.serial, 'jedyna');
        return;
      }
      const otwarty: StanWyboru = { rodzaj, lista, zBlokady };
      ustaw(otwarty);
      // Kept from now on for the school at the top, so that a reload or a killed app during
      // the countdown still sends it when the countdown would have ended.
      const [pierwszy] = lista;
      odlozonyRef.current = pierwszy
        ? wysylka.odlozNapad(rodzaj, pierwszy.serial, pierwszy.wybor, Date.now() + ODLICZANIE_S * 1000)
        : null;
      const klucz = odlozonyRef.current;
      void gdzie.odswiezGdzie().then((swieza) => {
        const s = wyborRef.current;
        if (!swieza || !s || s.rodzaj !== rodzaj) return;
        const nowa = kolejnosc(rodzaj, swieza, s.zBlokady, wejscieKolejnosci(swieza));
        // A fresh answer that offers no school must not leave the overlay with nothing to send.
        const [nowyPierwszy] = nowa;
        if (!nowyPierwszy) return;
        ustaw({ ...s, lista: nowa });
        if (klucz !== null && klucz === odlozonyRef.current) {
          void weRef.current.wysylka.zmienOdlozony(klucz, nowyPierwszy.serial, nowyPierwszy.wybor);
        }
      });
    },
    [weRef, wejscieKolejnosci, ustaw],
  );

  const wybierz = useCallback(
    (k: Kandydat, reczny: boolean) => {
      const s = wyborRef.current;
      if (!s) return;
      ustaw(null);
      const { wysylka } = weRef.current;
      const wybor = reczny ? 'recznie' : k.wybor;
      const klucz = odlozonyRef.current;
      odlozonyRef.current = null;
      if (klucz !== null) void wysylka.wyslijOdlozony(klucz, k.serial, wybor);
      else void wysylka.wyslijNapad(s.rodzaj, k.serial, wybor);
    },
    [weRef, ustaw],
  );

  const anuluj = useCallback(() => {
    ustaw(null);
    const klucz = odlozonyRef.current;
    odlozonyRef.current = null;
    if (klucz !== null) void weRef.current.wysylka.odwolajOdlozony(klucz);
  }, [weRef, ustaw]);

  const { subskrypcje, szkola } = we;
  const ostatnie = we.gdzie.ostatnie;
  const szkoly = useMemo(() => szkolyNapadu(subskrypcje, ostatnie), [subskrypcje, ostatnie]);
  const glowne = useMemo(() => rodzajeGlowne(szkoly), [szkoly]);
  const blokady = useMemo(() => rodzajeBlokady(szkoly, subskrypcje), [szkoly, subskrypcje]);
  const nazwa = useMemo(
    () => szkolaDomyslna({ subskrypcje, biezaca: szkola?.serial ?? null, ostatnie }),
    [subskrypcje, szkola, ostatnie],
  );

  return useMemo(
    () => ({
      wybor,
      rodzajeGlowne: glowne,
      rodzajeBlokady: blokady,
      szkola: nazwa,
      zacznijNapad,
      wybierz,
      anuluj,
    }),
    [wybor, glowne, blokady, nazwa, zacznijNapad, wybierz, anuluj],
  );
}
