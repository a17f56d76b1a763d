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
import { WZORY } from './wzory.testy';

/**
 * The thread and the desks name no `istotne`, so null is accepted from them only when the whole
 * answer was replaced. The new thread allows null through `(answer)` in `moze`, which covers a
 * strange value in any of its fields.
 */
const RODZINY: Rodzina[] = [
  {
    nazwa: 'message list',
    dekoduj: dekodujWiadomosci,
    odpowiedz: WZORY.wiadomosci,
    moze: { 'watki[].adresatow': ['null'], 'grupy[].id': ['string'] },
    istotne: ['watki'],
    // Each thread is formatted alone, and its text is searched for unreadable pieces, not compared
    // with a fixed wording.
    formatuj: (d: Wiadomosci) => d.watki.map(liniaSkrotu),
  },
  {
    nazwa: 'thread',
    dekoduj: dekodujWatek,
    odpowiedz: WZORY.watek,
    moze: {
      adresatow: ['null'],
      'posty[].id': ['null', 'string'],
      'posty[].tel_id': ['null', 'string'],
    },
    // Takes the whole list of posts, so damaged and good posts are handled together.
    formatuj: (d: WatekWiadomosci) => separatoryDat(d.posty),
  },
  {
    nazwa: 'new thread',
    dekoduj: dekodujNowyWatek,
    odpowiedz: WZORY.nowyWatek,
    moze: { '(answer)': ['null'] },
  },
  {
    nazwa: 'readers',
    dekoduj: dekodujCzytniki,
    odpowiedz: WZORY.czytniki,
    istotne: ['lista'],
  },
  {
    nazwa: 'attendance',
    dekoduj: dekodujObecnych,
    odpowiedz: WZORY.obecni,
    moze: { 'lista[].id': ['null', 'string'] },
    istotne: ['lista'],
    // The same `czas` feeds two formatters, and both must give readable text.
    formatuj: (d: StronaObecnych) =>
      d.lista.map((o) => [nazwaOsoby(o), godzina(o.czas), dzienMiesiac(o.czas)]),
  },
  {
    nazwa: 'events',
    dekoduj: dekodujZdarzenia,
    odpowiedz: WZORY.zdarzenia,
    istotne: ['lista'],
    // Both lines and both time texts are checked for each event.
    formatuj: (d: StronaZdarzen) =>
      d.lista.map((z) => [liniaPierwsza(z), liniaDruga(z), godzina(z.czas), dzienMiesiac(z.czas)]),
  },
  {
    nazwa: 'desks',
    dekoduj: dekodujPulpity,
    odpowiedz: WZORY.pulpity,
  },
  {
    nazwa: 'ticket',
    dekoduj: dekodujBilet,
    odpowiedz: WZORY.bilet,
    istotne: ['adres'],
  },
];

// Registers two tests for each of the eight families.
sprawdzRodziny(RODZINY);
