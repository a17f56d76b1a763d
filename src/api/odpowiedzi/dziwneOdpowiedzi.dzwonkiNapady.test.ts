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

const RODZINY: Rodzina[] = [
  {
    nazwa: 'bell state',
    dekoduj: dekodujStanDzwonkow,
    odpowiedz: {
      szkola: 'SP 3',
      teraz: '2026-03-12 08:05:30',
      dzien_tygodnia: 4,
      dzis: [
        { nr: 1, start: '08:00', koniec: '08:45' },
        { nr: 2, start: '08:55', koniec: '09:40' },
      ],
      plan: 'Zwykły',
      plan_wstrzymany: 0,
      alarm: 1,
      plany: [
        {
          planid: 3,
          nazwa: 'Zwykły',
          aktywny: 1,
          lekcje: [
            { start: '08:00', koniec: '08:45', dni: [1, 1, 1, 1, 1, 0, 0] },
            { start: '08:55', koniec: '09:40', dni: [1, 1, 1, 1, 1, 0, 0] },
          ],
        },
        { planid: 'p4', nazwa: 'Skrócony', aktywny: 0, lekcje: [] },
      ],
      dzwonki: [
        { id: 1, nazwa: 'Dzwonek', rodzaj: '' },
        { id: 2, nazwa: 'Pożar', rodzaj: 'pozar' },
      ],
      komunikaty: [
        { id: 'k1', nazwa: 'Apel', czas: 95 },
        { id: 'k2', nazwa: 'Cisza', czas: 10 },
      ],
    },
    moze: {
      'plany[].planid': ['string', 'null'],
      'dzwonki[].id': ['string'],
      'komunikaty[].id': ['number'],
    },
    istotne: ['teraz'],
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
    odpowiedz: {
      szkoly: [
        { serial: 'A1', nazwa: 'SP 1', napad: ['napad', 'ochrona'] },
        { serial: 'B2', nazwa: 'SP 2', napad: [] },
      ],
      podpowiedz: 'A1',
      jak: 'gps',
      kiedy: '08:05',
    },
    istotne: ['szkoly'],
  },
  { nazwa: 'alarm sent', dekoduj: dekodujNapad, odpowiedz: { napad_id: 17, wyslano: 4, gdzie: 'SP 1' } },
  { nazwa: 'alarm accepted', dekoduj: dekodujPotwierdzenie, odpowiedz: { potw_osoba: 'Jan' } },
];

sprawdzRodziny(RODZINY);
