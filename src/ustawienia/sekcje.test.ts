/*
 * Checks the row builder, the account title and the choice of opening section as pure functions,
 * with no screen rendered. Each table case builds a complete input through dane, naming just the
 * fields that matter to it, and then compares the resulting subtitle together with its warning
 * flag. The remaining tests pin the row order, the effect of a store build and the precedence
 * between a running update and a requested section.
 */
import { dekodujStanKonta } from '../api';
import { pierwszaSekcja, tytulSekcji, wierszeListy, type DaneListy } from './sekcje';
import { BRAK_AKT, type Akt } from '../aktualizacja/typ';

const szkola = (serial: string) => ({ serial, nazwa: `Szkoła ${serial}` });
/**
 * Only wersja reaches a row, as "dostępna 1.23.0"; the other fields are there to satisfy the type.
 */
const NOWA = { nr: 2, wersja: '1.23.0', data: '', url: 'https://h/a.apk' };

/**
 * Defaults come first and z is spread last, so a named field wins. konto and szkol are shorthands
 * that feed the decoded account state; ?? keeps szkol: 0 as zero schools, while szkol: 2 gives S0
 * and S1.
 */
const dane = (z: Partial<DaneListy> & { konto?: string; szkol?: number } = {}): DaneListy => ({
  stan: dekodujStanKonta({
    konto: z.konto ?? '',
    subskrypcje: Array.from({ length: z.szkol ?? 1 }, (_, i) => szkola(`S${i}`)),
  }),
  kanaly: {},
  przypMin: 0,
  blokadaTyp: 'pin',
  gpsOn: true,
  gpsZgoda: true,
  nowa: null,
  wersja: '1.22.0',
  sklep: false,
  ...z,
});

const wiersz = (d: DaneListy, id: string) => {
  const w = wierszeListy(d).find((x) => x.id === id);
  // A missing row fails with its id instead of a property read on undefined.
  if (!w) throw new Error(`no row ${id}`);
  return [w.podtytul, w.uwaga];
};

describe('main list of the settings', () => {
  // In the case with four channels off the count is still 2, because przypomnienie and aplikacja
  // are not among the counted channels. That count also replaces the reminder text, although
  // przypMin is 3.
  it.each([
    ['code-joined, one school', dane(), 'konto', 'dołączony kodem', false],
    ['account, one school', dane({ konto: 'sp12' }), 'konto', 'konto szkoły sp12', false],
    [
      'account, two schools',
      dane({ konto: 'sp12', szkol: 2 }),
      'konto',
      'konto szkoły sp12 · szkół: 2',
      false,
    ],
    ['code, no school', dane({ szkol: 0 }), 'konto', 'dołączony kodem', false],
    ['reminders off', dane(), 'powiad', 'przypomnienie wył.', false],
    ['reminders 3 min', dane({ przypMin: 3 }), 'powiad', 'przypomnienie 3 min', false],
    [
      'alarm and message channels off',
      dane({
        przypMin: 3,
        kanaly: { alarmy: false, wiadomosci: false, przypomnienie: false, aplikacja: false },
      }),
      'powiad',
      'wyłączone: 2',
      true,
    ],
    ['a channel reported on', dane({ kanaly: { dzwonki: true } }), 'powiad', 'przypomnienie wył.', false],
    ['PIN, location on and allowed', dane(), 'bezp', 'blokada: PIN · lokalizacja wł.', false],
    [
      'pattern, location off',
      dane({ blokadaTyp: 'wzor', gpsOn: false, gpsZgoda: false }),
      'bezp',
      'blokada: wzór · lokalizacja wył.',
      false,
    ],
    [
      'no lock, location on without permission',
      dane({ blokadaTyp: null, gpsZgoda: false }),
      'bezp',
      'blokada: brak · lokalizacja wł.',
      true,
    ],
    ['no newer build', dane(), 'akt', 'wersja 1.22.0', false],
    ['a newer build', dane({ nowa: NOWA }), 'akt', 'dostępna 1.23.0', true],
    ['about', dane(), 'info', 'SORVIK, prywatność i moje dane', false],
  ])('%s', (_opis, d, id, podtytul, uwaga) => {
    expect(wiersz(d, id)).toEqual([podtytul, uwaga]);
  });

  it('has five sections in order, four in a store build', () => {
    expect(wierszeListy(dane()).map((w) => [w.id, w.ikona, w.tytul])).toEqual([
      ['konto', 'start', 'Konto i szkoła'],
      ['powiad', 'powiad', 'Powiadomienia'],
      ['bezp', 'tarcza', 'Bezpieczeństwo'],
      ['akt', 'odswiez', 'Aktualizacje'],
      ['info', 'info', 'O aplikacji'],
    ]);
    // A newer build is passed on purpose: even then a store build gets no akt row.
    expect(wierszeListy(dane({ sklep: true, nowa: NOWA })).map((w) => w.id)).toEqual([
      'konto',
      'powiad',
      'bezp',
      'info',
    ]);
  });

  it('names the account section by the number of schools', () => {
    // Zero schools takes the singular title, just as one does; the plural starts at two.
    expect(tytulSekcji('konto', dane({ szkol: 0 }).stan)).toBe('Konto i szkoła');
    expect(tytulSekcji('konto', dane({ szkol: 2 }).stan)).toBe('Konto i szkoły');
  });
});

describe('the section a shown settings screen opens at', () => {
  // The cases cross three inputs: a running update beats the requested section, except in a store
  // build, where the request counts again unless it is for akt itself.
  it.each<[string, Akt, string | null, boolean, string | null]>([
    ['nothing asked', BRAK_AKT, null, false, null],
    ['the lock section after a lock setup', BRAK_AKT, 'bezp', false, 'bezp'],
    ['an update under way wins', { rodzaj: 'pobieranie', postep: 40 }, 'bezp', false, 'akt'],
    ['a store build has no updates section', { rodzaj: 'pobieranie', postep: 40 }, 'bezp', true, 'bezp'],
    ['nor opens it when asked', BRAK_AKT, 'akt', true, null],
    ['an unknown section', BRAK_AKT, 'nieznana', false, null],
  ])('%s', (_opis, akt, start, sklep, wynik) => {
    expect(pierwszaSekcja(akt, start, sklep)).toBe(wynik);
  });
});
