// Strange values and the decoders they go through, for the answer decoders' tests.
import {
  dekodujBilet,
  dekodujCzytniki,
  dekodujMojeDane,
  dekodujNowyWatek,
  dekodujObecnych,
  dekodujPulpity,
  dekodujStanDzwonkow,
  dekodujTelefony,
  dekodujWatek,
  dekodujWiadomosci,
  dekodujZdarzenia,
} from '..';

// Every decoder must survive any JSON value.
export const DZIWNE: unknown[] = [null, true, 0, 'x', [], {}, { ok: true }, [{ id: 1 }]];

export const DEKODERY: [string, (v: unknown) => unknown][] = [
  ['bell state', dekodujStanDzwonkow],
  ['phones', dekodujTelefony],
  ['message list', dekodujWiadomosci],
  ['thread', dekodujWatek],
  ['new thread', dekodujNowyWatek],
  ['readers', dekodujCzytniki],
  ['attendance', dekodujObecnych],
  ['events', dekodujZdarzenia],
  ['desks', dekodujPulpity],
  ['ticket', dekodujBilet],
  ['my data', dekodujMojeDane],
];

export const STAN = {
  ok: true,
  szkola: 'SP 3',
  teraz: '2026-03-12 08:05:30',
  dzien_tygodnia: 4,
  dzis: [
    { nr: 1, start: '08:00', koniec: '08:45' },
    { nr: '2', start: '8:55', koniec: null },
  ],
  plan: 'Zwykły',
  plan_wstrzymany: 0,
  alarm: 2,
  plany: [
    { planid: 3, nazwa: 'Zwykły', aktywny: 1, lekcje: [{ start: '08:00', koniec: '08:45', dni: [1, 1, 0] }] },
  ],
  dzwonki: [{ id: 1, nazwa: 'Dzwonek', rodzaj: 'pozar' }, { nazwa: 'bez id' }],
  komunikaty: [{ id: 'k1', nazwa: 'Apel', czas: -4 }],
};
