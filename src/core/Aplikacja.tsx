import { useCallback, useEffect, useMemo } from 'react';

import { useAlarm } from '../alarms/useAlarm';
import { useNapady } from '../alarms/useNapady';
import { useBlokada } from '../lock/useBlokada';
import { brakKonta, biezacaSzkola, nazwySzkol, pelnyDostep } from './konto/pochodne';
import { useKonto } from './konto/useKonto';
import { useNawigacja } from './nawigacja/useNawigacja';
import { polaczRaport } from './polaczenia';
import { usePowiadomienia } from './powiadomienia/usePowiadomienia';
import { useStartAplikacji } from './start/useStartAplikacji';
import { useZdarzenia } from './start/useZdarzenia';
import { useUstawieniaLokalne } from './ustawienia/useUstawieniaLokalne';
import { Widok } from './ekran/Widok';

polaczRaport();

/** The root: owns the app's state and hands it to the screens. */
export function Aplikacja() {
  const nawigacja = useNawigacja();
  const blokada = useBlokada();
  const napady = useNapady();
  const ustawienia = useUstawieniaLokalne();
  const konto = useKonto({
    nawigacja,
    poDolaczeniu: blokada.poDolaczeniu,
    poZadanychUstawieniach: () => void ustawienia.przeladuj(),
    poWylogowaniu: () => {
      blokada.ustawZadanyTyp(null);
      powiadomienia.zamknijKarte();
    },
  });
  const odswiezKonto = useCallback(() => {
    const s = konto.sekretRef.current;
    if (s) void konto.odswiez(s);
  }, [konto]);
  const powiadomienia = usePowiadomienia({ ustawZakl: nawigacja.ustawZakl, napady, odswiezKonto });
  const otworzWatek = useCallback(() => nawigacja.ustawZakl('wiadomosci'), [nawigacja]);

  const { gotowe } = useStartAplikacji(
    {
      ustawZgode: powiadomienia.ustawZgode,
      ustawGpsZgoda: ustawienia.ustawGpsZgoda,
      tok: konto.tok,
      ustawH: powiadomienia.ustawH,
      wczytajBlokade: blokada.wczytaj,
      ustawSekret: konto.ustawSekret,
      odswiezKonto: konto.odswiez,
      przyjmij: powiadomienia.przyjmij,
      otworzWatek,
    },
    () => {
      void ustawienia.przeladuj();
      void ustawienia.wczytajInfoDane();
    },
  );

  useZdarzenia({
    sekretRef: konto.sekretRef,
    ustawToken: konto.ustawToken,
    przyjmij: powiadomienia.przyjmij,
    otworzWatek,
    naWierzchu: blokada.naWierzchu,
    wTle: blokada.wTle,
    przeladujHistorie: powiadomienia.przeladujHistorie,
    odswiezKonto: konto.odswiez,
    pokazHistorie: () => {
      nawigacja.ustawZakl('powiadomienia');
      nawigacja.ustawSegPowiad('historia');
    },
    ustawKodZLinku: konto.ustawKodZLinku,
  });

  // A code from a link waits until the app is ready, then joins as if typed.
  const { kodZLinku, ustawKodZLinku, dodajKod } = konto;
  useEffect(() => {
    if (!gotowe || !kodZLinku) return;
    const przed = nawigacja.ekran;
    ustawKodZLinku(null);
    nawigacja.otworz(null);
    dodajKod(kodZLinku, przed);
  }, [gotowe, kodZLinku, ustawKodZLinku, dodajKod, nawigacja]);

  const szkola = biezacaSzkola(konto.stan, konto.wybrany);
  const alarm = useAlarm({
    sekretRef: konto.sekretRef,
    stan: konto.stan,
    szkola,
    gps: ustawienia.gpsOn,
    napady,
  });
  const pochodne = useMemo(
    () => ({
      szkola,
      pelny: pelnyDostep(szkola),
      brakKonta: brakKonta(konto.stan),
      nazwy: nazwySzkol(konto.stan),
    }),
    [szkola, konto.stan],
  );

  return (
    <Widok
      gotowe={gotowe}
      nawigacja={nawigacja}
      blokada={blokada}
      napady={napady}
      alarm={alarm}
      ustawienia={ustawienia}
      konto={konto}
      powiadomienia={powiadomienia}
      pochodne={pochodne}
    />
  );
}
