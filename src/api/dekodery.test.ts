import {
  dekodujStanKonta,
  dekodujSubskrypcje,
  flaga,
  liczba,
  lista,
  obiekt,
  tekst,
  teksty,
} from './dekodery';

const WARTOSCI_JSON: unknown[] = [null, true, false, 0, 1, -3.5, '', 'x', [], [1, 'a'], {}, { a: 1 }];

describe('primitives', () => {
  it.each(WARTOSCI_JSON)('never throw on %j', (v) => {
    expect(() => [obiekt(v), tekst(v), liczba(v), flaga(v), lista(v, () => 1), teksty(v)]).not.toThrow();
    expect(() => dekodujStanKonta(v)).not.toThrow();
    expect(dekodujSubskrypcje(v)).toBeUndefined();
  });

  it.each<[unknown, boolean]>([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [null, false],
    ['{}', false],
    [5, false],
  ])('obiekt of %j is an object: %s', (v, jest) => {
    expect(obiekt(v) !== null).toBe(jest);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [2, true],
    [false, false],
    [0, false],
    [Number.NaN, false],
    ['1', false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('flaga of %j is %s', (v, wynik) => {
    expect(flaga(v)).toBe(wynik);
  });

  it('flaga gives its default only for values that are neither boolean nor number', () => {
    expect([flaga(undefined, true), flaga('x', true), flaga(0, true), flaga(false, true)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it.each<[unknown, number]>([
    [7, 7],
    [-1.5, -1.5],
    ['7', 0],
    [Number.POSITIVE_INFINITY, 0],
    [null, 0],
  ])('liczba of %j is %s', (v, wynik) => {
    expect(liczba(v)).toBe(wynik);
  });

  it('tekst keeps texts only', () => {
    expect([tekst('a'), tekst(''), tekst(5), tekst(null, '–')]).toEqual(['a', '', '', '–']);
  });

  it('lista keeps what the element decoder accepts, in order', () => {
    expect(lista([3, 'a', 4, null], (e) => (typeof e === 'number' ? e * 2 : undefined))).toEqual([6, 8]);
    expect(teksty(['napad', 1, null, 'ochrona', { a: 1 }])).toEqual(['napad', 'ochrona']);
  });
});

describe('subscription record', () => {
  it('gives every missing field its default', () => {
    expect(dekodujSubskrypcje({ serial: 'A1' })).toEqual({
      serial: 'A1',
      nazwa: '',
      dostep: '',
      zrodlo: '',
      alarmy: false,
      dzwonki: false,
      awarie: false,
      dzwonki_ok: true,
      awarie_ok: true,
      prosba: '',
      napad: [],
      napad_blokada: true,
      skd: false,
      wideo: false,
    });
  });

  it('reads a full record', () => {
    expect(
      dekodujSubskrypcje({
        serial: 'A1',
        nazwa: 'SP 3',
        dostep: 'pelny',
        zrodlo: 'konto',
        alarmy: 1,
        dzwonki: true,
        awarie: 0,
        dzwonki_ok: 0,
        awarie_ok: 1,
        prosba: 'dzwonki,awarie',
        napad: ['napad', 'ochrona'],
        napad_blokada: false,
        skd: 1,
        wideo: true,
        nieznane: 'x',
      }),
    ).toEqual({
      serial: 'A1',
      nazwa: 'SP 3',
      dostep: 'pelny',
      zrodlo: 'konto',
      alarmy: true,
      dzwonki: true,
      awarie: false,
      dzwonki_ok: false,
      awarie_ok: true,
      prosba: 'dzwonki,awarie',
      napad: ['napad', 'ochrona'],
      napad_blokada: false,
      skd: true,
      wideo: true,
    });
  });

  it('reads mistyped fields as their defaults', () => {
    expect(
      dekodujSubskrypcje({
        serial: 'A1',
        nazwa: 5,
        dostep: ['pelny'],
        alarmy: 'tak',
        dzwonki_ok: '0',
        awarie_ok: null,
        prosba: {},
        napad: 'napad',
        napad_blokada: 0,
        skd: null,
      }),
    ).toMatchObject({
      nazwa: '',
      dostep: '',
      alarmy: false,
      dzwonki_ok: true,
      awarie_ok: true,
      prosba: '',
      napad: [],
      napad_blokada: true,
      skd: false,
    });
  });

  it.each([{}, { serial: 12 }, { serial: null }, { nazwa: 'bez numeru' }])('drops %j', (v) => {
    expect(dekodujSubskrypcje(v)).toBeUndefined();
  });
});

describe('account-state record', () => {
  it('is all defaults for a body without fields', () => {
    expect(dekodujStanKonta({ ok: true })).toEqual({
      sekret: '',
      konto: '',
      osoba: '',
      subskrypcje: [],
      dostepne: [],
    });
  });

  it('keeps the service order of schools and drops entries without a text serial', () => {
    const stan = dekodujStanKonta({
      ok: true,
      sekret: 's1',
      konto: 'szkola3',
      osoba: 'Anna Nowak',
      subskrypcje: [{ serial: 'B2' }, 'A1', { serial: 7 }, null, { serial: 'A1', nazwa: 'SP 1' }],
      dostepne: [{ serial: 'C3', nazwa: 'LO 2' }, { nazwa: 'bez numeru' }, { serial: 'D4' }, 4],
    });
    expect(stan.sekret).toBe('s1');
    expect(stan.konto).toBe('szkola3');
    expect(stan.osoba).toBe('Anna Nowak');
    expect(stan.subskrypcje.map((s) => [s.serial, s.nazwa])).toEqual([
      ['B2', ''],
      ['A1', 'SP 1'],
    ]);
    expect(stan.dostepne).toEqual([
      { serial: 'C3', nazwa: 'LO 2' },
      { serial: 'D4', nazwa: '' },
    ]);
  });

  it('reads mistyped top-level fields as their defaults', () => {
    expect(dekodujStanKonta({ sekret: 1, konto: null, osoba: [], subskrypcje: {}, dostepne: 'C3' })).toEqual({
      sekret: '',
      konto: '',
      osoba: '',
      subskrypcje: [],
      dostepne: [],
    });
  });
});
