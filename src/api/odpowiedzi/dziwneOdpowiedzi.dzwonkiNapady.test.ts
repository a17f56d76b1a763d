// Strange fields in the bell and alarm answers.
import { dekodujGdzie, dekodujNapad, dekodujPotwierdzenie, dekodujStanDzwonkow, type StanDzwonkow } from '..';
import { hhmmss, teraz } from '../../bells/czas';
import { nastepny, okres, zdarzenia } from '../../bells/dzien/dzien';
import {
  dataDnia,
  dzisIndeks,
  etykietaStanu,
  lekcjeDnia,
  pokazanyPlan,
  znaczniki,
} from '../../bells/plan/plan';
import { wylicz } from '../../bells/przypomnienia';
import { dlugosc } from '../../bells/sterowanie/sterowanie';

import { sprawdzRodziny, type Rodzina } from './dziwneOdpowiedzi.testy';
import { WZORY } from './wzory.testy';

/**
 * `moze` paths are written against the decoded value, while `istotne` names are compared with the
 * path replaced in the raw answer. The three alarm and bell entries without a formatter are
 * checked only for throwing and for field types.
 */
const RODZINY: Rodzina[] = [
  {
    nazwa: 'bell state',
    dekoduj: dekodujStanDzwonkow,
    odpowiedz: WZORY.stanDzwonkow,
    moze: {
      'plany[].planid': ['string', 'null'],
      'dzwonki[].id': ['string'],
      'komunikaty[].id': ['number'],
    },
    istotne: ['teraz'],
    // Passes the decoded state through the bell screens' functions in one go. `wylicz` gets a
    // fixed local moment, 12 March 2026 at 07:00 (months count from 0, so 2 is March), which keeps
    // the result independent of the day the tests run.
    formatuj: (d: StanDzwonkow) => {
      const s = teraz(d, 0);
      const plan = pokazanyPlan(d.plany, null);
      const lekcje = lekcjeDnia(plan, dzisIndeks(d));
      return [
        hhmmss(s),
        okres(d.dzis, s),
        nastepny(zdarzenia(d.dzis), s),
        [0, 1, 2, 3, 4, 5, 6].map((dzien) => dataDnia(d, dzien)),
        d.plany.map((p) => etykietaStanu(p.aktywny)),
        znaczniki(lekcje, s, true),
        d.komunikaty.map(dlugosc),
        wylicz(d, 5, new Date(2026, 2, 12, 7, 0).getTime()).map((p) => [p.tytul, p.tresc]),
      ];
    },
  },
  {
    nazwa: 'alarm schools',
    dekoduj: dekodujGdzie,
    odpowiedz: WZORY.gdzie,
    istotne: ['szkoly'],
  },
  { nazwa: 'alarm sent', dekoduj: dekodujNapad, odpowiedz: WZORY.napad },
  { nazwa: 'alarm accepted', dekoduj: dekodujPotwierdzenie, odpowiedz: WZORY.potwierdzenie },
];

// Registers two tests for each of the four families while the module loads.
sprawdzRodziny(RODZINY);
