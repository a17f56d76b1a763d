// Strange fields in the account answers: the account, the school's phones, my data.
import { dekodujMojeDane, dekodujStanKonta, dekodujTelefony, type MojeDane } from '..';
import {
  ustawieniaTekst,
  wierszeAlarmow,
  wierszeDziennika,
  wierszeSzkoly,
  wierszeTelefonu,
} from '../../prywatnosc/mojeDane';

import { sprawdzRodziny, type Rodzina } from './dziwneOdpowiedzi.testy';

const RODZINY: Rodzina[] = [
  {
    nazwa: 'account',
    dekoduj: dekodujStanKonta,
    odpowiedz: {
      sekret: 's1',
      konto: 'szkola3',
      osoba: 'Anna',
      subskrypcje: [
        {
          serial: 'A1',
          nazwa: 'SP 1',
          dostep: 'pelny',
          zrodlo: 'konto',
          alarmy: 1,
          dzwonki: 0,
          awarie: true,
          dzwonki_ok: 1,
          awarie_ok: 0,
          prosba: 'dzwonki',
          napad: ['napad'],
          napad_blokada: false,
          skd: 1,
          wideo: 0,
        },
        { serial: 'B2', napad: ['ochrona'] },
      ],
      dostepne: [
        { serial: 'C3', nazwa: 'LO 2' },
        { serial: 'D4', nazwa: 'LO 4' },
      ],
    },
  },
  {
    nazwa: 'phones',
    dekoduj: dekodujTelefony,
    odpowiedz: {
      telefony: [
        {
          id: 5,
          osoba: 'Anna',
          konto: 'a.nowak',
          nazwa: 'Pixel',
          widziano: '2026-03-12',
          alarmy: 1,
          dzwonki: 0,
          awarie: 1,
          dzwonki_ok: 0,
          awarie_ok: 1,
          prosba: 'dzwonki',
          zrodlo: 'kod',
        },
        { id: 6, osoba: 'Jan' },
      ],
    },
    moze: { '[].id': ['string'] },
    istotne: ['telefony'],
  },
  {
    nazwa: 'my data',
    dekoduj: dekodujMojeDane,
    odpowiedz: {
      telefon: {
        osoba: 'Anna',
        model: 'Pixel',
        system: 'Android 15',
        konto: 'a.nowak',
        dodano: '2026-01-10',
        ostatnio: '2026-03-12',
        ustawienia: { gps: 1, przyp: 5, blokada: 'PIN', wersja: '1.4 (140)' },
      },
      szkoly: [
        {
          szkola: 'SP 1',
          zrodlo: 'konto',
          dodano: '2026-01-10',
          alarmy: 1,
          dzwonki: 1,
          awarie: 0,
          grupy: ['Nauczyciele'],
        },
        { szkola: 'SP 2', zrodlo: 'kod', grupy: [] },
      ],
      alarmy_wyslane: [
        { ts: '2026-03-01 10:00', rodzaj: 'napad', lat: 52.25, lon: 21 },
        { ts: '2026-03-02 11:00', rodzaj: 'ochrona', lat: 50.06, lon: 19.94 },
      ],
      wiadomosci_napisane: 7,
      dziennik: [
        { ts: '2026-03-12 08:00', akcja: 'login', opis: 'konto', ip: '10.0.0.1' },
        { ts: '2026-03-12 08:01', akcja: 'stan', opis: '', ip: '10.0.0.1' },
      ],
    },
    moze: {
      'telefon.ustawienia': ['null'],
      'alarmy_wyslane[].lat': ['null'],
      'alarmy_wyslane[].lon': ['null'],
    },
    formatuj: (d: MojeDane) => [
      ustawieniaTekst(d.telefon.ustawienia),
      wierszeTelefonu(d.telefon),
      d.szkoly.map(wierszeSzkoly),
      wierszeAlarmow(d.alarmy_wyslane),
      wierszeDziennika(d.dziennik),
    ],
  },
];

sprawdzRodziny(RODZINY);
