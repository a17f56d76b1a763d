import { useCallback, useEffect, useMemo, useRef } from 'react';

import { api as apiDomyslne, type Api, type StanDzwonkow } from '../api';
import { OKRESY_MS } from '../base/okresy';
import { useOdpowiedz } from '../base/useOdpowiedz';
import { Kanaly } from '../device/kanaly';
import { kluczPrzypomnien, odswiez } from './przypomnienia';

export interface WejscieDzwonkow {
  sekret: string | null;
  /** The current school's `serial`. */
  serial: string | null;
  api?: Pick<Api, 'brzmik'>;
}

export interface Dzwonki {
  /** The current school's bell state; null until its first answer. */
  d: StanDzwonkow | null;
  /** The phone's clock when `d` arrived. */
  przes: number;
  /** The last failed poll's message; "" after a successful one. */
  blad: string;
  /** Polls once now (the retry button). */
  odswiezStan(): void;
  /** Polls once a little later, when a bell command has gone through. */
  poPoleceniu(): void;
  /** Plans the reminders again from the last bell state received and the stored minutes. */
  przeliczPrzypomnienia(): Promise<void>;
}

interface Odebrany {
  d: StanDzwonkow;
  przes: number;
}

/**
 * The bell state of the current school, polled every 30 s in the foreground. A change of secret
 * or school drops the state shown at once and starts over (`useOdpowiedz`).
 */
export function useStanDzwonkow({ sekret, serial, api = apiDomyslne }: WejscieDzwonkow): Dzwonki {
  // Kept apart from the shown state: a school switch clears that, not this.
  const ostatni = useRef<StanDzwonkow | null>(null);
  // What the reminders were last computed from; empty at start-up, so the first poll plans them.
  const kluczRef = useRef('');

  // A phone left without a school (logged out, removed by the school) keeps no reminders of it.
  const bylaSzkola = useRef(false);
  useEffect(() => {
    const jest = sekret !== null && serial !== null;
    if (bylaSzkola.current && !jest) {
      Kanaly.zaplanujPrzypomnienia([]);
      kluczRef.current = '';
      // Nor may server-set minutes plan them again from that school's last state.
      ostatni.current = null;
    }
    bylaSzkola.current = jest;
  }, [sekret, serial]);

  const stan = useOdpowiedz<Odebrany>({
    klucz: sekret && serial ? ['stan', sekret, serial] : null,
    // The request's own time limit ends one that hangs, so the polling and the retry go on.
    pobierz: async () => ({ d: await api.brzmik(sekret ?? '', serial ?? '', 'stan'), przes: Date.now() }),
    okresMs: OKRESY_MS.stanDzwonkow,
    poOdpowiedzi: async ({ d }) => {
      ostatni.current = d;
      const klucz = kluczPrzypomnien(serial, d);
      if (klucz !== kluczRef.current) {
        kluczRef.current = klucz;
        await odswiez(d);
      }
    },
  });
  const { uruchom } = stan;

  const odswiezStan = useCallback(() => uruchom(), [uruchom]);
  const poPoleceniu = useCallback(() => uruchom(OKRESY_MS.poKomendzieDzwonka), [uruchom]);
  const przeliczPrzypomnienia = useCallback(() => odswiez(ostatni.current), []);

  const d = stan.dane?.d ?? null;
  const przes = stan.dane?.przes ?? 0;
  const blad = stan.blad === null ? '' : stan.blad instanceof Error ? stan.blad.message : String(stan.blad);
  return useMemo(
    () => ({ d, przes, blad, odswiezStan, poPoleceniu, przeliczPrzypomnienia }),
    [d, przes, blad, odswiezStan, poPoleceniu, przeliczPrzypomnienia],
  );
}
