import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { BRAK_POLACZENIA, type Subskrypcja } from '../api';
import { useNajnowszy } from '../base/useNajnowszy';
import { useOdpytywanie, type Odpytywanie } from '../base/useOdpytywanie';
import { sekret as magazynSekretu, wlascicielSekretu } from '../device/sekret';
import { alerty } from '../platform/alerty';
import { magazyn } from '../platform/magazyn';
import { ZAMEK_PROBY } from '../platform/wysylkaWTle/nazwy';
import { przyjmijNapad as przyjmij } from './przyjecie';
import { NAZWA, type RodzajNapadu } from './rodzaje';
import type { Napady } from './useNapady';
import { przekazanieNapadu } from './wTle';
import {
  doKoncaWyboru,
  naProbe,
  nowyOczekujacy,
  PAUZA_MS,
  poTerminie,
  porazka,
  sprobujNapad,
  statusNapadu,
  WYSYLANIE,
  wyborTrwa,
  zeSzkola,
} from './wysylka';
import { naZmianeNapadow, odczytajOczekujacy, zmienOczekujacy, type OczekujacyNapad } from './zapisane';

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
  /**
   * A completed hold whose school is being chosen: the send to `serial` (the school at the top
   * of the choice) is kept at once, with no try before `wyborDo` unless the choice settles it
   * sooner. Gives its key, or null when nothing was kept (no secret, a send already runs).
   */
  odlozNapad(rodzaj: RodzajNapadu, serial: string, wybor: string, wyborDo: number): string | null;
  /** The choice's top school changed: the kept send goes there if the choice runs out. */
  zmienOdlozony(klucz: string, serial: string, wybor: string): Promise<void>;
  /**
   * The choice settled on `serial`: the kept send goes now. Nothing when that send has ended
   * meanwhile (sent by another tab at its deadline). Resolves when the send has ended.
   */
  wyslijOdlozony(klucz: string, serial: string, wybor: string): Promise<void>;
  /** The choice was cancelled: the kept send is dropped, unless a try of it has begun. */
  odwolajOdlozony(klucz: string): Promise<void>;
  /** Accepts a received alarm by the text form of its id. */
  przyjmijNapad(id: string): Promise<void>;
}

/**
 * One try at a time across the app's contexts (the web's service worker too), each on the
 * send as it is stored then.
 */
const PROBA_NAPADU = ZAMEK_PROBY;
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
  // The send whose school this context's overlay is choosing; its overlay sends it.
  const odlozonyRef = useRef<string | null>(null);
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
    // Ended here or elsewhere: the service worker's copy, if any, is never sent.
    void przekazanieNapadu.usun(klucz).catch(nic);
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
      if (zapisany?.v?.klucz === p.klucz) p = naProbe(p, zapisany.v);
      else if (zapisany && zapisanyRef.current) return zakoncz(p.klucz);
      if (doKoncaWyboru(p, Date.now(), odlozonyRef.current === p.klucz) > 0) return;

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
      // The first try of a send kept during its school choice: its status starts here.
      if (wyborTrwa(p)) weRef.current.napady.ustawWyslany(statusNapadu(p, WYSYLANIE), p.start);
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

  // Taken up while its school choice still runs elsewhere (a reload, another tab): the send
  // leaves when that choice would have ended, as the overlay would have sent it.
  const kluczOczekujacego = oczekujacy?.klucz;
  const koniecWyboru = oczekujacy?.wyborDo;
  useEffect(() => {
    if (kluczOczekujacego === undefined || koniecWyboru === undefined) return;
    if (odlozonyRef.current === kluczOczekujacego) return;
    const ms = koniecWyboru - Date.now();
    if (ms > 0) petla.uruchom(ms);
  }, [kluczOczekujacego, koniecWyboru, petla]);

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

  const nazwaSzkoly = useCallback(
    (serial: string) => {
      const subs = weRef.current.subskrypcje;
      return subs.length > 1 ? (subs.find((s) => s.serial === serial)?.nazwa ?? '') : null;
    },
    [weRef],
  );

  /**
   * Kept before the first try, so that a restart resumes it; a failing store sends all the
   * same. A send another tab stored a moment ago is not overwritten: that one goes on here.
   */
  const rozpocznij = useCallback(
    async (p: OczekujacyNapad, koniec: Promise<void>) => {
      const zastany: { inny: OczekujacyNapad | null } = { inny: null };
      const zapisany = await zmienOczekujacy((z) => {
        zastany.inny = z && z.klucz !== p.klucz && !poTerminie(z, Date.now()) ? z : null;
        return zastany.inny ?? p;
      }).then(
        () => true,
        () => false,
      );
      if (oczekujacyRef.current?.klucz !== p.klucz) return koniec;
      const { inny } = zastany;
      if (inny) {
        konceRef.current.delete(p.klucz);
        oczekujacyRef.current = null;
        if (odlozonyRef.current === p.klucz) odlozonyRef.current = null;
        const jegoKoniec = new Promise<void>((ok) => konceRef.current.set(inny.klucz, ok));
        void przejmij(inny, true);
        return jegoKoniec;
      }
      void przejmij(oczekujacyRef.current, zapisany);
      return koniec;
    },
    [przejmij],
  );

  /** A new send held at once, so that a second hold meanwhile starts nothing. */
  const nowy = useCallback(
    (rodzaj: RodzajNapadu, serial: string | undefined, wybor: string | undefined, wyborDo?: number) => {
      const w = weRef.current;
      const sekret = w.sekretRef.current;
      const cel = serial ?? w.szkola?.serial;
      if (!sekret || !cel || oczekujacyRef.current) return null;
      const start = Date.now();
      const zadanie = { serial: cel, rodzaj, wybor, szkola: nazwaSzkoly(cel) };
      const p = { ...nowyOczekujacy(zadanie, sekret, start), ...(wyborDo === undefined ? {} : { wyborDo }) };
      oczekujacyRef.current = p;
      zapisanyRef.current = false;
      ustawZajety(true);
      const koniec = new Promise<void>((ok) => konceRef.current.set(p.klucz, ok));
      return { p, koniec };
    },
    [weRef, nazwaSzkoly],
  );

  const wyslijNapad = useCallback(
    async (rodzaj: RodzajNapadu, serial?: string, wybor?: string) => {
      const n = nowy(rodzaj, serial, wybor);
      if (!n) return;
      weRef.current.napady.ustawWyslany(statusNapadu(n.p, WYSYLANIE), n.p.start);
      return rozpocznij(n.p, n.koniec);
    },
    [weRef, nowy, rozpocznij],
  );

  const odlozNapad = useCallback(
    (rodzaj: RodzajNapadu, serial: string, wybor: string, wyborDo: number) => {
      const n = nowy(rodzaj, serial, wybor, wyborDo);
      if (!n) return null;
      odlozonyRef.current = n.p.klucz;
      void rozpocznij(n.p, n.koniec);
      return n.p.klucz;
    },
    [nowy, rozpocznij],
  );

  /**
   * Changes the school of the send being chosen, here and in the store, only while no try of
   * it has begun anywhere; the tries' own section keeps a try in another tab out meanwhile.
   * False when nothing changed: the send is not this overlay's, or a try of it has begun
   * elsewhere (or it has ended there), so its tries and status are that context's.
   */
  const zmienWybor = useCallback(
    async (klucz: string, serial: string, wybor: string, koniec: boolean) => {
      const p = oczekujacyRef.current;
      if (p?.klucz !== klucz || odlozonyRef.current !== klucz) return false;
      const zmieniony = zeSzkola(p, { serial, wybor, szkola: nazwaSzkoly(serial) });
      const nastepny = koniec || p.wyborDo === undefined ? zmieniony : { ...zmieniony, wyborDo: p.wyborDo };
      if (koniec) odlozonyRef.current = null;
      oczekujacyRef.current = nastepny;
      ustawOczekujacy(nastepny);
      // A store that fails leaves the send to memory: it goes from here all the same.
      let wolny = true;
      await magazyn
        .wylacznie(PROBA_NAPADU, () =>
          zmienOczekujacy((z) => {
            // Gone from the store after it was kept there: it has ended elsewhere.
            wolny = z === null ? !zapisanyRef.current : z.klucz === klucz && wyborTrwa(z);
            return wolny ? nastepny : z;
          }),
        )
        .catch(nic);
      return wolny;
    },
    [nazwaSzkoly],
  );

  const zmienOdlozony = useCallback(
    async (klucz: string, serial: string, wybor: string) => {
      await zmienWybor(klucz, serial, wybor, false);
    },
    [zmienWybor],
  );

  const wyslijOdlozony = useCallback(
    async (klucz: string, serial: string, wybor: string) => {
      const koniec = konceRef.current.has(klucz)
        ? new Promise<void>((ok) => {
            const poprzedni = konceRef.current.get(klucz);
            konceRef.current.set(klucz, () => {
              poprzedni?.();
              ok();
            });
          })
        : Promise.resolve();
      if (!(await zmienWybor(klucz, serial, wybor, true))) return;
      const p = oczekujacyRef.current;
      if (p?.klucz === klucz) weRef.current.napady.ustawWyslany(statusNapadu(p, WYSYLANIE), p.start);
      void probaRef.current();
      return koniec;
    },
    [weRef, zmienWybor],
  );

  const odwolajOdlozony = useCallback(
    async (klucz: string) => {
      const p = oczekujacyRef.current;
      if (p?.klucz !== klucz || odlozonyRef.current !== klucz) return;
      odlozonyRef.current = null;
      // Over here at once; in the store unless a try (another tab's, at the deadline) has begun.
      zakoncz(klucz);
      await magazyn
        .wylacznie(PROBA_NAPADU, () =>
          zmienOczekujacy((z) => (z?.klucz === klucz && wyborTrwa(z) ? null : z)),
        )
        .catch(nic);
    },
    [zakoncz],
  );

  const przyjmijNapad = useCallback(
    (id: string) => przyjmij(weRef.current.sekretRef.current, id, weRef.current.napady.przyjeto),
    [weRef],
  );

  const trwa = useCallback(() => oczekujacyRef.current !== null, []);
  return useMemo(
    () => ({
      zajety,
      trwa,
      wyslijNapad,
      odlozNapad,
      zmienOdlozony,
      wyslijOdlozony,
      odwolajOdlozony,
      przyjmijNapad,
    }),
    [zajety, trwa, wyslijNapad, odlozNapad, zmienOdlozony, wyslijOdlozony, odwolajOdlozony, przyjmijNapad],
  );
}
