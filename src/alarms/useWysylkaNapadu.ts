import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { api, BRAK_POLACZENIA, type Subskrypcja } from '../api';
import { trescBledu } from '../base/bledy';
import { useNajnowszy } from '../base/useNajnowszy';
import { useOdpytywanie, type Odpytywanie } from '../base/useOdpytywanie';
import { sekret as magazynSekretu, wlascicielSekretu } from '../device/sekret';
import { alerty } from '../platform/alerty';
import { magazyn } from '../platform/magazyn';
import { NAZWA, type RodzajNapadu } from './rodzaje';
import type { Napady } from './useNapady';
import {
  nowyOczekujacy,
  PAUZA_MS,
  poTerminie,
  porazka,
  sprobujNapad,
  statusNapadu,
  WYSYLANIE,
} from './wysylka';
import {
  KLUCZ_OCZEKUJACEGO,
  naZmianeNapadow,
  odczytajOczekujacy,
  zmienOczekujacy,
  type OczekujacyNapad,
} from './zapisane';

export interface WejscieWysylki {
  sekretRef: RefObject<string | null>;
  subskrypcje: readonly Subskrypcja[];
  /** The current school (the chosen one or the first). */
  szkola: Subskrypcja | null;
  /** The location setting. */
  gps: boolean;
  napady: Pick<Napady, 'ustawWyslany' | 'przyjeto'>;
}

export interface WysylkaNapadu {
  /** True while a send runs, all tries included. */
  zajety: boolean;
  /** The same, read at once (state catches up only at the next render). */
  trwa(): boolean;
  /**
   * Sends to `serial` (the current school when absent) with retries; one send at a time.
   * Resolves when the send has ended, here or in another tab.
   */
  wyslijNapad(rodzaj: RodzajNapadu, serial?: string, wybor?: string): Promise<void>;
  /** Accepts a received alarm by the text form of its id. */
  przyjmijNapad(id: string): Promise<void>;
}

const BRAK_NAPADU = 'Nie ma takiego alarmu';
/** One try at a time across the app's contexts, each on the send as it is stored then. */
const PROBA_NAPADU = KLUCZ_OCZEKUJACEGO + '_proba';
const nic = () => undefined;

/**
 * Sending this phone's alarms and accepting other phones' ones. A send is stored before its
 * first try; while one is stored the poller makes one try per period (also in the background)
 * until the service takes it or its 30 minutes have passed. A send left by a restart, or
 * started in another tab, is taken up the same way, with the same key.
 */
export function useWysylkaNapadu(we: WejscieWysylki): WysylkaNapadu {
  const [oczekujacy, ustawOczekujacy] = useState<OczekujacyNapad | null>(null);
  const [zajety, ustawZajety] = useState(false);
  const oczekujacyRef = useRef<OczekujacyNapad | null>(null);
  // Whether the store holds this send: then a store without it means it ended elsewhere.
  const zapisanyRef = useRef(false);
  const poPorazceRef = useRef(0);
  const konceRef = useRef(new Map<string, () => void>());
  const probaRef = useRef<() => Promise<void>>(async () => undefined);
  const petlaRef = useRef<Odpytywanie>({ uruchom: nic });
  // Sends and answers finish later; they read the inputs as they are then.
  const weRef = useNajnowszy(we);

  const przejmij = useCallback((p: OczekujacyNapad, zapisany: boolean) => {
    oczekujacyRef.current = p;
    zapisanyRef.current = zapisany;
    poPorazceRef.current = 0;
    ustawZajety(true);
    ustawOczekujacy(p);
    return probaRef.current();
  }, []);

  const zakoncz = useCallback((klucz: string) => {
    if (oczekujacyRef.current?.klucz !== klucz) return;
    oczekujacyRef.current = null;
    ustawOczekujacy(null);
    ustawZajety(false);
    konceRef.current.get(klucz)?.();
    konceRef.current.delete(klucz);
  }, []);

  /** The send ends without reaching the service: its status says so, and an alert. */
  const porzuc = useCallback(
    async (p: OczekujacyNapad, komunikat: string) => {
      const wynik = porazka(p, komunikat);
      weRef.current.napady.ustawWyslany(wynik.status, p.start);
      await zmienOczekujacy((z) => (z?.klucz === p.klucz ? null : z)).catch(nic);
      zakoncz(p.klucz);
      alerty.pokaz(NAZWA[p.rodzaj], komunikat);
    },
    [weRef, zakoncz],
  );

  const proba = useCallback(async () => {
    if (!oczekujacyRef.current) return;
    await magazyn.wylacznie(PROBA_NAPADU, async () => {
      const teraz = oczekujacyRef.current;
      // A failed try is followed by a pause; a tick that comes sooner waits for the next one.
      if (!teraz || Date.now() - poPorazceRef.current < PAUZA_MS) return;
      let p = teraz;
      const zapisany = await odczytajOczekujacy().then(
        (v) => ({ v }),
        () => null,
      );
      if (zapisany?.v?.klucz === p.klucz) p = zapisany.v;
      else if (zapisany && zapisanyRef.current) return zakoncz(p.klucz);

      // Before start-up has read the secret, the stored one is the phone's. With none stored
      // (logged out, or forgotten by the service) the send can never go; another account's
      // secret never sends it.
      const sekret =
        weRef.current.sekretRef.current ??
        (await magazynSekretu.wez().then(
          (s) => s ?? null,
          () => undefined,
        ));
      if (sekret === undefined && !poTerminie(p, Date.now())) return;
      if (!sekret || wlascicielSekretu(sekret) !== p.wlasciciel) {
        return porzuc(p, p.blad ?? BRAK_POLACZENIA);
      }
      const wynik = await sprobujNapad(p, sekret, async () => weRef.current.gps);
      weRef.current.napady.ustawWyslany(wynik.status, p.start);
      if (wynik.rodzaj === 'ponow') {
        const nastepny = wynik.oczekujacy;
        poPorazceRef.current = Date.now();
        if (oczekujacyRef.current?.klucz === p.klucz) {
          oczekujacyRef.current = nastepny;
          ustawOczekujacy(nastepny);
        }
        await zmienOczekujacy((z) => (z?.klucz === p.klucz ? nastepny : z)).catch(nic);
        // Exactly one pause after the failure; the period's ticks before then are skipped.
        petlaRef.current.uruchom(PAUZA_MS);
        return;
      }
      await zmienOczekujacy((z) => (z?.klucz === p.klucz ? null : z)).catch(nic);
      zakoncz(p.klucz);
      if (wynik.rodzaj === 'porazka') alerty.pokaz(NAZWA[p.rodzaj], wynik.komunikat);
    });
  }, [weRef, zakoncz, porzuc]);

  // The first try is made at once by whoever takes the send up; the poller makes the rest.
  const petla = useOdpytywanie(proba, {
    okresMs: oczekujacy ? PAUZA_MS : null,
    odRazu: false,
    tylkoNaWierzchu: false,
    klucze: [oczekujacy?.klucz],
  });
  useLayoutEffect(() => {
    probaRef.current = proba;
    petlaRef.current = petla;
  });

  // A send left by a restart, or one another tab started, is taken up here.
  useEffect(() => {
    let zywy = true;
    const wez = () =>
      odczytajOczekujacy().then((p) => {
        if (!zywy || !p || oczekujacyRef.current) return;
        if (poTerminie(p, Date.now())) void porzuc(p, p.blad ?? BRAK_POLACZENIA);
        else void przejmij(p, true);
      }, nic);
    void wez();
    const odpiecie = naZmianeNapadow((co) => {
      if (co === 'oczekujacy') void wez();
    });
    return () => {
      zywy = false;
      odpiecie();
    };
  }, [przejmij, porzuc]);

  const wyslijNapad = useCallback(
    async (rodzaj: RodzajNapadu, serial?: string, wybor?: string) => {
      const w = weRef.current;
      const sekret = w.sekretRef.current;
      const cel = serial ?? w.szkola?.serial;
      if (!sekret || !cel || oczekujacyRef.current) return;
      const subs = w.subskrypcje;
      const szkola = subs.length > 1 ? (subs.find((s) => s.serial === cel)?.nazwa ?? '') : null;
      const start = Date.now();
      const p = nowyOczekujacy({ serial: cel, rodzaj, wybor, szkola }, sekret, start);
      // Taken at once, so that a second hold meanwhile starts nothing.
      oczekujacyRef.current = p;
      ustawZajety(true);
      w.napady.ustawWyslany(statusNapadu(p, WYSYLANIE), start);
      const koniec = new Promise<void>((ok) => konceRef.current.set(p.klucz, ok));
      // Kept before the first try, so that a restart resumes it; a failing store sends all the
      // same. A send another tab stored a moment ago is not overwritten: that one goes on here.
      const zastany: { inny: OczekujacyNapad | null } = { inny: null };
      const zapisany = await zmienOczekujacy((z) => {
        zastany.inny = z && z.klucz !== p.klucz && !poTerminie(z, Date.now()) ? z : null;
        return zastany.inny ?? p;
      }).then(
        () => true,
        () => false,
      );
      if (oczekujacyRef.current !== p) return koniec;
      const { inny } = zastany;
      if (inny) {
        konceRef.current.delete(p.klucz);
        oczekujacyRef.current = null;
        const jegoKoniec = new Promise<void>((ok) => konceRef.current.set(inny.klucz, ok));
        void przejmij(inny, true);
        return jegoKoniec;
      }
      void przejmij(p, zapisany);
      return koniec;
    },
    [weRef, przejmij],
  );

  const przyjmijNapad = useCallback(
    async (id: string) => {
      const w = weRef.current;
      const sekret = w.sekretRef.current;
      if (!sekret) return;
      // The service takes a number; a missing or odd id names no alarm it could accept.
      const napadId = /^\d+$/.test(id) ? Number(id) : NaN;
      if (!Number.isSafeInteger(napadId)) {
        alerty.pokaz('Alarm', BRAK_NAPADU);
        return;
      }
      try {
        w.napady.przyjeto(id, await api.napadPrzyjmij(sekret, napadId));
      } catch (e) {
        alerty.pokaz('Alarm', trescBledu(e));
      }
    },
    [weRef],
  );

  const trwa = useCallback(() => oczekujacyRef.current !== null, []);
  return useMemo(
    () => ({ zajety, trwa, wyslijNapad, przyjmijNapad }),
    [zajety, trwa, wyslijNapad, przyjmijNapad],
  );
}
