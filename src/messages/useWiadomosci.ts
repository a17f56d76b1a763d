import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  api as apiDomyslne,
  BladApi,
  type Api,
  type Identyfikator,
  type WatekWiadomosci,
  type Wiadomosci,
} from '../api';
import { OKRESY_MS } from '../base/okresy';
import { useOdpowiedz } from '../base/useOdpowiedz';
import { alerty as alertyDomyslne } from '../platform/alerty';
import type { AlertyPort } from '../platform/alerty/typ';

export type ApiWiadomosci = Pick<Api, 'wiadLista' | 'wiadNowa' | 'wiadWatek' | 'wiadOdp'>;

export interface WejscieWiadomosci {
  sekret: string | null;
  /** The selected school; without one the list is never asked for. */
  serial: string | null;
  /** Grows with every push of a message or a request: the list and the open thread are read again at once. */
  licznik: number;
  api?: ApiWiadomosci;
  alerty?: AlertyPort;
}

/** What the layout needs (body choice, tab dot); it changes far less often than the records. */
export interface ZnacznikiWiadomosci {
  formularz: boolean;
  otwartyId: number | null;
  nowe: boolean;
}

export interface StanWiadomosci {
  /** The school the list belongs to; a new-message form is started afresh for each. */
  serial: string | null;
  /** The list of the current school; null until it arrives. */
  lista: Wiadomosci | null;
  otwartyId: number | null;
  /** The open thread; null until its answer arrives. */
  watek: WatekWiadomosci | null;
  formularz: boolean;
  bladFormularza: string;
  zajety: boolean;
  /** Some thread of the list has something unread: the tab's dot. */
  nowe: boolean;
  znaczniki: ZnacznikiWiadomosci;
  wczytajListe(): Promise<void>;
  otworzWatek(id: number): void;
  zamknijWatek(): void;
  /** The thread's back link: close it and read the list again. */
  wstecz(): void;
  otworzFormularz(): void;
  zamknijFormularz(): void;
  /** Leaving the tab closes the thread and the form. */
  zamknijWszystko(): void;
  wyslijWiad(tytul: string, tresc: string, grupy: Identyfikator[], tryb: string): Promise<void>;
  odpWiad(tresc: string, doTelId?: Identyfikator): Promise<boolean>;
}

const TYTUL_ALERTU = 'Wiadomość';
interface BladFormularza {
  klucz: string | null;
  t: string;
}
const BEZ_BLEDU: BladFormularza = { klucz: null, t: '' };
const komunikat = (e: unknown) => (e instanceof Error ? e.message : String(e));
/** The service says the thread is not there for this phone (deleted, or never its own). */
const watekNiedostepny = (e: unknown) =>
  e instanceof BladApi && e.odUslugi && (e.kod === 403 || e.kod === 404);
const kluczListy = (sekret: string | null, serial: string | null) =>
  sekret && serial ? JSON.stringify([sekret, serial]) : null;

/** The message state of the root: the list, the open thread, the new-message form and their pollers. */
export function useWiadomosci(we: WejscieWiadomosci): StanWiadomosci {
  const api = we.api ?? apiDomyslne;
  const alerty = we.alerty ?? alertyDomyslne;
  const klucz = kluczListy(we.sekret, we.serial);
  const [otwartyId, ustawOtwartyId] = useState<number | null>(null);
  const [formularz, ustawFormularz] = useState(false);
  // The form's error belongs to the school and phone it was sent for, like the list.
  const [blad, ustawBlad] = useState<BladFormularza>(BEZ_BLEDU);
  const [zajety, ustawZajety] = useState(false);
  const { licznik, serial, sekret } = we;

  // Answers arrive later; they are checked against what is current then.
  const biezace = useRef({ we, api, alerty, klucz, otwartyId, formularz });
  useLayoutEffect(() => {
    biezace.current = { we, api, alerty, klucz, otwartyId, formularz };
  });
  // The open thread as shown, for its failed reads to tell a first read from a refresh.
  const pokazanyWatek = useRef<WatekWiadomosci | null>(null);
  const zajetyRef = useRef(false);

  const otworzWatek = useCallback((id: number) => {
    biezace.current.otwartyId = id;
    ustawOtwartyId(id);
  }, []);
  const zamknijWatek = useCallback(() => {
    biezace.current.otwartyId = null;
    ustawOtwartyId(null);
  }, []);

  // Each list and thread is kept with the school, phone and thread it belongs to, so another's
  // never shows; of reads that overlap (a poll, the back link, the read after a send), an
  // answer older than the one shown never brings back a list or thread without the news.
  const lista = useOdpowiedz<Wiadomosci>({
    klucz: klucz === null ? null : ['wiadLista', klucz],
    pobierz: () => api.wiadLista(sekret ?? '', serial ?? ''),
    okresMs: OKRESY_MS.listaWiadomosci,
    odnow: [licznik],
  });
  const watek = useOdpowiedz<WatekWiadomosci>({
    klucz: otwartyId !== null && sekret ? ['wiadWatek', sekret, otwartyId] : null,
    pobierz: () => api.wiadWatek(sekret ?? '', otwartyId ?? 0),
    okresMs: OKRESY_MS.otwartyWatek,
    odnow: [licznik],
    // A thread never read has nothing to show; one shown stays through a failed refresh (a
    // poll in a dead spot, the read after a reply that went), keeping the draft, as the list does.
    naBlad: (e) => {
      if (pokazanyWatek.current !== null && !watekNiedostepny(e)) return;
      alerty.pokaz(TYTUL_ALERTU, komunikat(e));
      zamknijWatek();
    },
  });
  useLayoutEffect(() => {
    pokazanyWatek.current = watek.dane;
  });
  // A background refresh: a failure leaves the list shown so far.
  const { odswiez: odswiezListe } = lista;
  const { odswiez: odswiezWatek } = watek;
  const wczytajListe = useCallback(async () => void (await odswiezListe()), [odswiezListe]);
  const wczytajWatek = useCallback(async () => void (await odswiezWatek()), [odswiezWatek]);

  // Another phone identity (logged out, joined again): the thread and form of the last one close.
  const poprzedniSekret = useRef(we.sekret);
  useEffect(() => {
    const byl = poprzedniSekret.current;
    poprzedniSekret.current = we.sekret;
    if (byl !== null && byl !== we.sekret) {
      zamknijWatek();
      ustawFormularz(false);
    }
  }, [we.sekret, zamknijWatek]);

  // Back at a school left before, its form starts empty: so does its error line.
  const poprzedniKlucz = useRef(klucz);
  useEffect(() => {
    if (poprzedniKlucz.current === klucz) return;
    poprzedniKlucz.current = klucz;
    ustawBlad(BEZ_BLEDU);
  }, [klucz]);

  const wyslijWiad = useCallback(
    async (tytul: string, tresc: string, grupy: Identyfikator[], tryb: string) => {
      const { we: w, api: a, klucz: k } = biezace.current;
      if (!w.sekret || !w.serial || zajetyRef.current) return;
      zajetyRef.current = true;
      ustawBlad(BEZ_BLEDU);
      ustawZajety(true);
      try {
        const id = await a.wiadNowa(w.sekret, w.serial, tytul, tresc, grupy, tryb);
        // Another school chosen meanwhile: the form open now is that school's, and stays.
        if (biezace.current.klucz !== k) return;
        // Cancelled or left while sending: the message went, but nothing opens behind the user's back.
        const czeka = biezace.current.formularz;
        ustawFormularz(false);
        await wczytajListe();
        if (czeka && id !== null) otworzWatek(id);
      } catch (e) {
        if (biezace.current.klucz === k) ustawBlad({ klucz: k, t: komunikat(e) });
      } finally {
        zajetyRef.current = false;
        ustawZajety(false);
      }
    },
    [wczytajListe, otworzWatek],
  );

  const odpWiad = useCallback(
    async (tresc: string, doTelId?: Identyfikator) => {
      const { we: w, api: a, otwartyId: id } = biezace.current;
      if (!w.sekret || id === null) return false;
      try {
        await a.wiadOdp(w.sekret, id, tresc, doTelId);
      } catch (e) {
        biezace.current.alerty.pokaz(TYTUL_ALERTU, komunikat(e));
        return false;
      }
      await wczytajWatek();
      return true;
    },
    [wczytajWatek],
  );

  const l = lista.dane;
  const w = watek.dane;
  const bladFormularza = blad.klucz === klucz ? blad.t : '';
  const nowe = l?.watki.some((t) => t.nowe) ?? false;
  const znaczniki = useMemo(() => ({ formularz, otwartyId, nowe }), [formularz, otwartyId, nowe]);
  return useMemo(
    () => ({
      serial,
      lista: l,
      otwartyId,
      watek: w,
      formularz,
      bladFormularza,
      zajety,
      nowe,
      znaczniki,
      wczytajListe,
      otworzWatek,
      zamknijWatek,
      wstecz: () => {
        zamknijWatek();
        void wczytajListe();
      },
      otworzFormularz: () => {
        ustawBlad(BEZ_BLEDU);
        ustawFormularz(true);
      },
      zamknijFormularz: () => ustawFormularz(false),
      zamknijWszystko: () => {
        zamknijWatek();
        ustawFormularz(false);
      },
      wyslijWiad,
      odpWiad,
    }),
    [
      serial,
      l,
      nowe,
      znaczniki,
      otwartyId,
      w,
      formularz,
      bladFormularza,
      zajety,
      wczytajListe,
      otworzWatek,
      zamknijWatek,
      wyslijWiad,
      odpWiad,
    ],
  );
}
