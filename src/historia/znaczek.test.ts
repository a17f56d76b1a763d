/*
 * Checks which label and colours the badge gets for each kind of entry. The table runs against the
 * light palette, and the last test repeats two kinds with the dark one, to tell colours that
 * follow the palette from the fixed ones.
 */
import type { Wpis } from '../device/historia';
import type { RodzajPush } from '../device/rodzajPush';
import { ciemna, jasna } from '../ui';
import { znaczek } from './znaczek';

/**
 * `typ` is set before `reszta` is spread; the badge depends on `typ`, `tytul` and `dane.rodzaj`,
 * so the other fields are fillers.
 */
const wpis = (typ: RodzajPush, reszta: Partial<Wpis> = {}): Wpis => ({
  id: '1',
  czas: 0,
  typ,
  tytul: 'Tytuł',
  tresc: '',
  serial: 'S1',
  ...reszta,
});

describe('znaczek', () => {
  // Two kinds look beyond `typ`. An alarm counts as cancelled only when its title starts with
  // "Odwołanie", so 'Alarm – Odwołanie' stays red. A `napad` turns into OCHRONA only for `rodzaj`
  // 'ochrona'; missing data leaves it NAPAD. Kinds without a case of their own, the empty one
  // included, fall to BRZMIK.
  it.each([
    ['wypisany', wpis('wypisany'), ' SZKOŁA ', jasna.danger, jasna.dangerSoft],
    ['prosba', wpis('prosba'), ' PROŚBA ', jasna.warn, jasna.warnSoft],
    ['decyzja', wpis('decyzja'), ' SZKOŁA ', jasna.ok, jasna.okSoft],
    ['napad for security', wpis('napad', { dane: { rodzaj: 'ochrona' } }), ' OCHRONA ', '#8f5400', '#fdf0d8'],
    [
      'napad of another kind',
      wpis('napad', { dane: { rodzaj: 'napad' } }),
      ' NAPAD ',
      jasna.danger,
      jasna.dangerSoft,
    ],
    ['napad without data', wpis('napad'), ' NAPAD ', jasna.danger, jasna.dangerSoft],
    ['napad_potw', wpis('napad_potw'), ' PRZYJĘTY ', jasna.ok, jasna.okSoft],
    ['alarm cancelled', wpis('alarm', { tytul: 'Odwołanie alarmu' }), ' ODWOŁANIE ', jasna.ok, jasna.okSoft],
    [
      'alarm merely naming a cancellation',
      wpis('alarm', { tytul: 'Alarm – Odwołanie' }),
      ' ALARM ',
      jasna.danger,
      jasna.dangerSoft,
    ],
    ['awaria', wpis('awaria'), ' AWARIA ', jasna.warn, jasna.warnSoft],
    [
      'przypomnienie',
      wpis('przypomnienie', { serial: '' }),
      ' PRZYPOMNIENIE ',
      jasna.accent,
      jasna.accentSoft,
    ],
    ['wiadomosc', wpis('wiadomosc'), ' BRZMIK ', jasna.accent, jasna.accentSoft],
    ['ustawienia', wpis('ustawienia'), ' BRZMIK ', jasna.accent, jasna.accentSoft],
    ['empty kind', wpis(''), ' BRZMIK ', jasna.accent, jasna.accentSoft],
  ])('%s', (_opis, w, tekst, kolor, tlo) => {
    // `tekst` is compared with its surrounding spaces, which are part of the drawn badge.
    expect(znaczek(w, jasna)).toEqual({ tekst, kolor, tlo });
  });

  it('follows the dark palette, except the fixed security-call colours', () => {
    expect(znaczek(wpis('awaria'), ciemna)).toEqual({
      tekst: ' AWARIA ',
      kolor: ciemna.warn,
      tlo: ciemna.warnSoft,
    });
    // The same two values as in the light table, though `ciemna` is passed.
    expect(znaczek(wpis('napad', { dane: { rodzaj: 'ochrona' } }), ciemna)).toMatchObject({
      kolor: '#8f5400',
      tlo: '#fdf0d8',
    });
  });
});
