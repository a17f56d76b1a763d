import { dekodujStanKonta, dekodujSubskrypcje } from './dekodery';

describe('account answers', () => {
  it.each([null, true, 0, '', 'x', [], [1, 'a'], {}])('never throw on %j', (v) => {
    expect(() => dekodujStanKonta(v)).not.toThrow();
    expect(dekodujSubskrypcje(v)).toBeUndefined();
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

  it.each([{}, { serial: '' }, { serial: null }, { serial: ['A1'] }, { nazwa: 'bez numeru' }])(
    'drops %j',
    (v) => {
      expect(dekodujSubskrypcje(v)).toBeUndefined();
    },
  );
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

  it('keeps the service order of schools, reads a numeric serial as text and drops entries without one', () => {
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
      ['7', ''],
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
