// Strange fields in the message, door-access and video answers.
import {
  dekodujBilet,
  dekodujCzytniki,
  dekodujNowyWatek,
  dekodujObecnych,
  dekodujPulpity,
  dekodujWatek,
  dekodujWiadomosci,
  dekodujZdarzenia,
  type StronaObecnych,
  type StronaZdarzen,
  type WatekWiadomosci,
  type Wiadomosci,
} from '..';
import { dzienMiesiac, godzina, liniaDruga, liniaPierwsza, nazwaOsoby } from '../../access/listy/wiersze';
import { liniaSkrotu, separatoryDat } from '../../messages/linie';

import { sprawdzRodziny, type Rodzina } from './dziwneOdpowiedzi.testy';

const RODZINY: Rodzina[] = [
  {
    nazwa: 'message list',
    dekoduj: dekodujWiadomosci,
    odpowiedz: {
      moze_pisac: 1,
      watki: [
        {
          id: 9,
          tytul: 'Zebranie',
          zajawka: 'O 15',
          autor: 'Dyrektor',
          moja: 1,
          ostatni: '2026-03-12 08:05',
          odpowiedzi: 2,
          adresatow: 30,
          przeczytalo: 12,
          nowe: 1,
        },
        { id: '10', tytul: 'Wycieczka', ostatni: '2026-03-11' },
      ],
      grupy: [
        { id: 1, nazwa: 'Nauczyciele', ile: 30, kolor: '#336699' },
        { id: 'g2', nazwa: 'Obsługa', ile: 4, kolor: '#abc' },
      ],
    },
    moze: { 'watki[].adresatow': ['null'], 'grupy[].id': ['string'] },
    istotne: ['watki'],
    formatuj: (d: Wiadomosci) => d.watki.map(liniaSkrotu),
  },
  {
    nazwa: 'thread',
    dekoduj: dekodujWatek,
    odpowiedz: {
      tytul: 'Zebranie',
      autor: 'Dyrektor',
      moja: 1,
      ts: '2026-03-12 08:05',
      tresc: 'O 15 w sali 12',
      tryb: 'autor',
      adresatow: 30,
      przeczytalo: 12,
      posty: [
        {
          id: 1,
          data: '2026-03-12',
          ts: '08:10',
          autor: 'Anna',
          moj: 0,
          od_autora: 0,
          tresc: 'Będę',
          tel_id: 5,
        },
        { id: 2, data: '2026-03-13', ts: '09:00', autor: 'Jan', tresc: 'Ja też', tel_id: 'x6' },
      ],
    },
    moze: {
      adresatow: ['null'],
      'posty[].id': ['null', 'string'],
      'posty[].tel_id': ['null', 'string'],
    },
    formatuj: (d: WatekWiadomosci) => separatoryDat(d.posty),
  },
  {
    nazwa: 'new thread',
    dekoduj: dekodujNowyWatek,
    odpowiedz: { watek_id: 11 },
    moze: { '(answer)': ['null'] },
  },
  {
    nazwa: 'readers',
    dekoduj: dekodujCzytniki,
    odpowiedz: {
      lista: [
        { serial: 'R1', nazwa: 'Wejście', typ: 'czytnik', online: 1, tryb: 2, drzwi: 'otwarte' },
        { serial: 'R2', nazwa: 'Portiernia', typ: 'przystawka', online: 0, tryb: 0, drzwi: '' },
      ],
    },
    istotne: ['lista'],
  },
  {
    nazwa: 'attendance',
    dekoduj: dekodujObecnych,
    odpowiedz: {
      lista: [
        { id: 1, nazwisko: 'Nowak', imie: 'Anna', klasa: '3b', czas: '2026-03-12 07:55:10' },
        { id: 2, nazwisko: 'Kowal', imie: 'Jan', klasa: '1a', czas: '2026-03-12 07:58:00' },
      ],
      strona: 1,
      stron: 3,
      w_budynku: { uczen: 120, pracownik: 14, inny: 2 },
    },
    moze: { 'lista[].id': ['null', 'string'] },
    istotne: ['lista'],
    formatuj: (d: StronaObecnych) =>
      d.lista.map((o) => [nazwaOsoby(o), godzina(o.czas), dzienMiesiac(o.czas)]),
  },
  {
    nazwa: 'events',
    dekoduj: dekodujZdarzenia,
    odpowiedz: {
      lista: [
        {
          czas: '2026-03-12 07:55:10',
          nazwisko: 'Nowak',
          imie: 'Anna',
          opis: 'Wejście',
          wynik: 'ok',
          czytnik_nazwa: 'Brama',
          czytnik: 'R1',
        },
        { czas: '2026-03-12 08:00:00', opis: 'Drzwi otwarte', wynik: 'wymuszone', czytnik: 'R2' },
      ],
      strona: 2,
      stron: 2,
    },
    istotne: ['lista'],
    formatuj: (d: StronaZdarzen) =>
      d.lista.map((z) => [liniaPierwsza(z), liniaDruga(z), godzina(z.czas), dzienMiesiac(z.czas)]),
  },
  {
    nazwa: 'desks',
    dekoduj: dekodujPulpity,
    odpowiedz: {
      pulpity: [
        { chip: 'C1', nazwa: 'Portiernia', online: 1, zajety: 0 },
        { chip: 'C2', nazwa: 'Sekretariat', online: 0, zajety: 1 },
      ],
    },
  },
  {
    nazwa: 'ticket',
    dekoduj: dekodujBilet,
    odpowiedz: { adres: 'https://szkola.example/rozmowa/1' },
    istotne: ['adres'],
  },
];

sprawdzRodziny(RODZINY);
