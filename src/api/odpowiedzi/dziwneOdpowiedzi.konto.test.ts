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
import { WZORY } from './wzory.testy';

/**
 * The phones entry shows the two kinds of path: `[].id` starts at the decoded list itself, while
 * `telefony` is the field that holds that list in the raw answer.
 */
const RODZINY: Rodzina[] = [
  {
    nazwa: 'account',
    dekoduj: dekodujStanKonta,
    odpowiedz: WZORY.stanKonta,
  },
  {
    nazwa: 'phones',
    dekoduj: dekodujTelefony,
    odpowiedz: WZORY.telefony,
    moze: { '[].id': ['string'] },
    istotne: ['telefony'],
  },
  {
    nazwa: 'my data',
    dekoduj: dekodujMojeDane,
    odpowiedz: WZORY.mojeDane,
    moze: {
      'telefon.ustawienia': ['null'],
      'alarmy_wyslane[].lat': ['null'],
      'alarmy_wyslane[].lon': ['null'],
    },
    // The settings may decode to null, and so may `lat` and `lon`, so these formatters must give
    // readable text for null too.
    formatuj: (d: MojeDane) => [
      ustawieniaTekst(d.telefon.ustawienia),
      wierszeTelefonu(d.telefon),
      d.szkoly.map(wierszeSzkoly),
      wierszeAlarmow(d.alarmy_wyslane),
      wierszeDziennika(d.dziennik),
    ],
  },
];

// Must run at load time, as the suites are registered inside this call.
sprawdzRodziny(RODZINY);
