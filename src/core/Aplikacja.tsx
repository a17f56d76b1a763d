import { useCallback, useLayoutEffect, useRef } from 'react';

import { useNapady } from '../alarms/useNapady';
import { useDzwonki } from '../bells/useDzwonki';
import { useObslugaNapadow } from '../alarms/useObslugaNapadow';
import { numerWatku } from '../api';
import { sekret as magazynSekretu } from '../device/sekret';
import { useBlokada } from '../lock/useBlokada';
import { useWiadomosci } from '../messages/useWiadomosci';
import { useAktualizacja } from '../screens/aktualizacja/useAktualizacja';
import { useSubskrypcje } from '../screens/subskrypcje/useSubskrypcje';
import { Dostawcy } from './Dostawcy';
import { alarmNaEkranie } from './ekran/alarmNaEkranie';
import { Widok } from './ekran/Widok';
import { linkMozeZapytac, useKodZLinku } from './konto/useKodZLinku';
import { useKonto } from './konto/useKonto';
import { useSekret } from './konto/useSekret';
import { useNawigacja } from './nawigacja/useNawigacja';
import { usePowiadomienia } from './powiadomienia/usePowiadomienia';
import { wyslijRaport } from './raport';
import { useStartAplikacji } from './start/useStartAplikacji';
import { useZdarzenia } from './start/useZdarzenia';
import { useUstawieniaLokalne } from './ustawienia/useUstawieniaLokalne';

/** The root: composes the features' state hooks and hands each concern to its context. */
export function Aplikacja() {
  // The message state comes later (it needs the account); leaving its tab closes its thread and form.
  const zamknijWiadomosci = useRef(() => undefined as void);
  const nawigacja = useNawigacja(zamknijWiadomosci);
  const sekret = useSekret();
  const { sekretRef } = sekret;
  const raportuj = useCallback(() => {
    if (sekretRef.current) void wyslijRaport(sekretRef.current);
  }, [sekretRef]);
  // Reminders are planned from the bells' last state; the bells' hook comes later in this list.
  const przeliczPrzypomnienia = useRef(() => undefined as void);
  const ustawienia = useUstawieniaLokalne({
    raport: raportuj,
    zaplanujPrzypomnienia: () => przeliczPrzypomnienia.current(),
  });
  const blokada = useBlokada({
    maSekret: () => sekretRef.current !== null,
    raport: raportuj,
    pokazStart: () => {
      nawigacja.otworz(null);
      nawigacja.ustawZakl('start');
    },
    pokazSekcjeBezpieczenstwa: () => nawigacja.ustawStartSekcja('bezp'),
    oznaczSekret: async (znak) => {
      const s = sekretRef.current;
      if (s) await magazynSekretu.oznacz(s, znak).catch(() => undefined);
    },
  });
  const napady = useNapady();
  // The school-alarm card belongs to the notifications, which need the account's refresh.
  const zamknijKarte = useRef(() => undefined as void);
  const konto = useKonto({
    sekret,
    nawigacja,
    raport: wyslijRaport,
    poDolaczeniu: blokada.poDolaczeniu,
    poZadanychUstawieniach: () => {
      void ustawienia.przeladuj();
      przeliczPrzypomnienia.current();
    },
    poWylogowaniu: () => {
      blokada.poWylogowaniu();
      zamknijKarte.current();
      nawigacja.otworz(null);
    },
  });
  const { odswiez } = konto.konto;
  const odswiezKonto = useCallback(() => {
    if (sekretRef.current) void odswiez(sekretRef.current);
  }, [sekretRef, odswiez]);
  const powiadomienia = usePowiadomienia({ ustawZakl: nawigacja.ustawZakl, napady, odswiezKonto });
  useLayoutEffect(() => {
    zamknijKarte.current = powiadomienia.zamknijKarte;
  });
  const { wysylka, wybor } = useObslugaNapadow({
    sekretRef,
    stan: konto.konto.stan,
    szkola: konto.widok.szkola,
    gps: ustawienia.gpsOn,
    napady,
  });
  const wiadomosci = useWiadomosci({
    sekret: sekret.sekret,
    serial: konto.widok.szkola?.serial ?? null,
    licznik: powiadomienia.licznikWiad,
  });
  useLayoutEffect(() => {
    zamknijWiadomosci.current = wiadomosci.zamknijWszystko;
  });
  const { otworzWatek: otworzWatekNr } = wiadomosci;
  // A message push or link shows the Messages tab; a thread number that is not one opens no thread.
  const otworzWatek = useCallback(
    (id: string) => {
      nawigacja.ustawZakl('wiadomosci');
      const nr = numerWatku(id);
      if (nr !== undefined) otworzWatekNr(nr);
    },
    [nawigacja, otworzWatekNr],
  );
  const dzwonki = useDzwonki({
    sekret: sekret.sekret,
    szkola: konto.widok.szkola,
    pelny: konto.widok.pelny,
    powiadomieniaWidoczne: nawigacja.zakl === 'powiadomienia' && nawigacja.ekran === null,
    segmentPowiadomien: nawigacja.segPowiad,
  });
  useLayoutEffect(() => {
    przeliczPrzypomnienia.current = () => void dzwonki.stan.przeliczPrzypomnienia();
  });

  const { gotowe } = useStartAplikacji(
    {
      ustawZgode: powiadomienia.ustawZgode,
      ustawGpsZgoda: ustawienia.ustawGpsZgoda,
      tok: konto.token.tok,
      ustawH: powiadomienia.ustawH,
      wczytajBlokade: blokada.wczytaj,
      ustawSekret: sekret.ustawSekret,
      naruszonaBlokada: konto.naruszonaBlokada,
      odswiezKonto: odswiez,
      wczytajKonto: konto.konto.wczytajZachowany,
      przyjmij: powiadomienia.przyjmij,
      otworzWatek,
    },
    () => {
      void ustawienia.przeladuj();
      void ustawienia.wczytajInfoDane();
    },
  );

  const subskrypcje = useSubskrypcje({ sekretRef, zmienStan: konto.konto.ustawStan, odswiezKonto: odswiez });
  const aktualizacja = useAktualizacja({
    gotowe,
    alarm: alarmNaEkranie({ odebrane: napady.odebrane, wybor: wybor.wybor, karta: powiadomienia.karta }),
  });

  const ustawKodZLinku = useKodZLinku({
    gotowe,
    odblokowana: linkMozeZapytac({
      maKonto: !konto.widok.brakKonta,
      rekord: blokada.rekord,
      zablokowana: blokada.zablokowana,
      zadanyTyp: blokada.zadanyTyp,
      maSekret: sekret.sekret !== null,
    }),
    ekran: nawigacja.ekran,
    otworz: nawigacja.otworz,
    dodajKod: konto.dolaczanie.dodajKod,
  });

  useZdarzenia({
    sekretRef,
    ustawToken: konto.token.ustawToken,
    przyjmij: powiadomienia.przyjmij,
    otworzWatek,
    naWierzchu: blokada.naWierzchu,
    wTle: blokada.wTle,
    przeladujHistorie: powiadomienia.przeladujHistorie,
    odswiezKonto: odswiez,
    pokazHistorie: () => {
      nawigacja.ustawZakl('powiadomienia');
      nawigacja.ustawSegPowiad('historia');
    },
    ustawKodZLinku,
  });

  return (
    <Dostawcy
      w={{
        nawigacja,
        konto: konto.widok,
        dolaczanie: konto.dolaczanie,
        blokada,
        napady,
        wysylka,
        wybor,
        powiadomienia,
        ustawienia,
        wiadomosci,
        dzwonki,
        subskrypcje,
        aktualizacja,
      }}
    >
      <Widok gotowe={gotowe} />
    </Dostawcy>
  );
}
