import { PodajOsobe } from '../PodajOsobe';
import { Logowanie } from '../../screens/dolaczanie/Logowanie';
import { Powitanie } from '../../screens/dolaczanie/Powitanie';
import { Skaner } from '../../screens/dolaczanie/Skaner';
import { WpiszKod } from '../../screens/dolaczanie/WpiszKod';
import type { Ekran } from '../nawigacja/typy';
import type { StanAplikacji } from './stan';
import { wybierzCialo, type Cialo as RodzajCiala } from './wybor';
import { WidokStartu } from './WidokStartu';
import { ZakladkaPowiadomien } from './ZakladkaPowiadomien';

/** Screens this build has; the others fall through to the rules below them. */
const DOSTEPNE = new Set<RodzajCiala>(['skaner', 'kod', 'login', 'osoba', 'powitanie', 'powiadomienia']);

const EKRANY = new Set<RodzajCiala>(['skaner', 'kod', 'login', 'ustawienia', 'prywatnosc', 'osoba']);

/** Whether the body is a screen shown instead of the tabs (no header, no tab bar). */
export const zamiastZakladek = (rodzaj: RodzajCiala) => EKRANY.has(rodzaj);

export function rodzajCiala({ nawigacja, konto, pochodne }: StanAplikacji): RodzajCiala {
  return wybierzCialo({
    ekran: nawigacja.ekran,
    maStanKonta: konto.stan !== null,
    brakKonta: pochodne.brakKonta,
    zakl: nawigacja.zakl,
    formularzWiadomosci: false,
    otwartyWatek: false,
    skd: pochodne.szkola?.skd ?? false,
    wideo: pochodne.szkola?.wideo ?? false,
    maSekret: konto.sekret !== null,
    pelny: pochodne.pelny,
    maStanDzwonkow: false,
    dostepne: DOSTEPNE,
  });
}

export function Cialo({ rodzaj, ...a }: StanAplikacji & { rodzaj: RodzajCiala }) {
  const { nawigacja, konto } = a;
  const otworz = (e: Ekran) => () => {
    konto.ustawBlad('');
    nawigacja.otworz(e);
  };
  const zamknij = () => nawigacja.otworz(null);
  switch (rodzaj) {
    case 'skaner':
      return <Skaner onKod={(t) => konto.dodajKod(t)} onAnuluj={zamknij} />;
    case 'kod':
      return (
        <WpiszKod
          onDodaj={(t) => konto.dodajKod(t)}
          onAnuluj={zamknij}
          blad={konto.blad}
          zajety={konto.zajety}
        />
      );
    case 'login':
      return (
        <Logowanie onZaloguj={konto.zaloguj} onAnuluj={zamknij} blad={konto.blad} zajety={konto.zajety} />
      );
    case 'osoba':
      return (
        <PodajOsobe
          start={konto.stan?.osoba ?? ''}
          onZapisz={konto.zapiszOsobe}
          onAnuluj={konto.anulujOsobe}
          blad={konto.blad}
          zajety={konto.zajety}
        />
      );
    case 'powitanie':
      return <Powitanie onSkan={otworz('skaner')} onKod={otworz('kod')} onLogin={otworz('login')} />;
    case 'powiadomienia':
      return <ZakladkaPowiadomien {...a} />;
    default:
      return <WidokStartu {...a} />;
  }
}
