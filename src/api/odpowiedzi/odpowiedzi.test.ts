import {
  dataTeraz,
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
const DZIWNE: unknown[] = [null, true, 0, 'x', [], {}, { ok: true }, [{ id: 1 }]];
const DEKODERY: [string, (v: unknown) => unknown][] = [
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

describe.each(DEKODERY)('%s decoder', (_nazwa, dekoduj) => {
  it.each(DZIWNE)('never throws on %j', (v) => {
    expect(() => dekoduj(v)).not.toThrow();
  });
});

const STAN = {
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

describe('bell state', () => {
  it('reads a full answer, dropping sounds without an id and unreadable times', () => {
    const d = dekodujStanDzwonkow(STAN);
    expect(d).toMatchObject({ szkola: 'SP 3', teraz: STAN.teraz, dzien_tygodnia: 4, alarm: 2 });
    expect(d?.dzis).toEqual([
      { nr: '1', start: '08:00', koniec: '08:45' },
      { nr: '2', start: '08:55', koniec: '' },
    ]);
    expect(d?.plany[0]).toEqual({
      planid: 3,
      nazwa: 'Zwykły',
      aktywny: 1,
      lekcje: [{ start: '08:00', koniec: '08:45', dni: [true, true, false, false, false, false, false] }],
    });
    expect(d?.dzwonki).toEqual([{ id: 1, nazwa: 'Dzwonek', rodzaj: 'pozar' }]);
    expect(d?.komunikaty).toEqual([{ id: 'k1', nazwa: 'Apel', czas: 0 }]);
  });

  it.each([
    ['8:45', '08:45'],
    ['08:45', '08:45'],
    ['08:45:00', '08:45'],
    ['08:45:59', '08:45'],
    ['23:59:59', '23:59'],
    ['0:05', '00:05'],
    ['24:00', ''],
    ['8:5', ''],
    ['08:60', ''],
    ['08:45:60', ''],
    ['08.45', ''],
    [' 08:45', ''],
    ['', ''],
  ])('reads the lesson time %j as %j, in the plan and in today', (czas, hhmm) => {
    const d = dekodujStanDzwonkow({
      ...STAN,
      dzis: [{ nr: 1, start: czas, koniec: czas }],
      plany: [{ planid: 1, lekcje: [{ start: czas, koniec: czas, dni: [1] }] }],
    });
    expect(d?.dzis[0]).toMatchObject({ start: hhmm, koniec: hhmm });
    expect(d?.plany[0]?.lekcje[0]).toMatchObject({ start: hhmm, koniec: hhmm });
  });

  it('gives the defaults around a readable clock, the weekday taken from it', () => {
    expect(dekodujStanDzwonkow({ teraz: '2026-03-15 23:59:00', alarm: 'tak', plany: null })).toEqual({
      szkola: '',
      teraz: '2026-03-15 23:59:00',
      dzien_tygodnia: 7,
      dzis: [],
      plan: '',
      plan_wstrzymany: false,
      alarm: 0,
      plany: [],
      dzwonki: [],
      komunikaty: [],
    });
  });

  it.each([
    undefined,
    '',
    '2026-03-12',
    '2026-03-12T08:05:30',
    '2026-02-30 08:00:00',
    '2026-03-12 24:00:00',
    17,
  ])('is unreadable with teraz %j', (teraz) => {
    expect(dekodujStanDzwonkow({ ...STAN, teraz })).toBeNull();
  });

  it('reads the clock as local time', () => {
    expect(dataTeraz('2026-03-12 08:05')).toEqual(new Date(2026, 2, 12, 8, 5));
  });

  // Poland in 2026: summer time from 29 March 01:00 UTC to 25 October 01:00 UTC.
  const warszawa = (ms: number) =>
    ms >= Date.UTC(2026, 2, 29, 1) && ms < Date.UTC(2026, 9, 25, 1) ? 120 : 60;

  it.each([
    [
      'a time the clocks skip: the instant they jump to, 03:00',
      '2026-03-29 02:30:00',
      '2026-03-29T01:00:00.000Z',
    ],
    ['the first skipped minute', '2026-03-29 02:00:00', '2026-03-29T01:00:00.000Z'],
    ['the last second before the jump', '2026-03-29 01:59:59', '2026-03-29T00:59:59.000Z'],
    ['the time they jump to', '2026-03-29 03:00:00', '2026-03-29T01:00:00.000Z'],
    [
      'a time passed twice: its first occurrence, still summer time',
      '2026-10-25 02:30:00',
      '2026-10-25T00:30:00.000Z',
    ],
    ['just after the repeated hour', '2026-10-25 03:00:00', '2026-10-25T02:00:00.000Z'],
    ['an ordinary winter time', '2026-03-12 08:05:00', '2026-03-12T07:05:00.000Z'],
  ])('reads %s', (_opis, teraz, chwila) => {
    expect(dataTeraz(teraz, warszawa)?.toISOString()).toBe(chwila);
  });

  it('keeps the bell state whose teraz falls in the hour the clocks skip', () => {
    const d = dekodujStanDzwonkow({ ...STAN, teraz: '2026-03-29 02:30:00', dzien_tygodnia: undefined });
    expect(d).toMatchObject({ teraz: '2026-03-29 02:30:00', dzien_tygodnia: 7 });
  });
});

describe('lists that must be present', () => {
  it.each<[string, (v: unknown) => unknown, object]>([
    ['phones', dekodujTelefony, { telefony: 'x' }],
    ['message list', dekodujWiadomosci, { grupy: [] }],
    ['readers', dekodujCzytniki, {}],
    ['attendance', dekodujObecnych, { w_budynku: { uczen: 3 } }],
    ['events', dekodujZdarzenia, { strona: 2 }],
  ])('%s without its list is unreadable, not empty', (_nazwa, dekoduj, v) => {
    expect(dekoduj(v)).toBeNull();
  });
});

describe('phones', () => {
  it('reads flags, keeps only an explicit 0 as locked and drops phones without an id', () => {
    expect(
      dekodujTelefony({
        telefony: [
          { id: 4, osoba: 'Anna', alarmy: 1, dzwonki: 0, dzwonki_ok: 0, awarie_ok: '0', prosba: 'awarie' },
          { osoba: 'bez id' },
        ],
      }),
    ).toEqual([
      {
        id: 4,
        osoba: 'Anna',
        konto: '',
        nazwa: '',
        widziano: '',
        alarmy: true,
        dzwonki: false,
        awarie: false,
        dzwonki_ok: false,
        awarie_ok: true,
        prosba: 'awarie',
        zrodlo: '',
      },
    ]);
  });
});

describe('messages', () => {
  it('reads the list, taking a decimal thread number and dropping threads without one', () => {
    const l = dekodujWiadomosci({
      moze_pisac: true,
      watki: [
        { id: '12', tytul: 'Zebranie', adresatow: null, odpowiedzi: -2, nowe: 1 },
        { id: 3.5 },
        { tytul: 'bez numeru' },
      ],
      grupy: [
        { id: 'g1', nazwa: 'Klasa 1a', ile: 20, kolor: '#1a2B3c' },
        { id: 2, kolor: 'red' },
        { nazwa: 'x' },
      ],
    });
    expect(l?.moze_pisac).toBe(true);
    expect(l?.watki).toEqual([
      {
        id: 12,
        tytul: 'Zebranie',
        zajawka: '',
        autor: '',
        moja: false,
        ostatni: '',
        odpowiedzi: 0,
        adresatow: null,
        przeczytalo: 0,
        nowe: true,
      },
    ]);
    expect(l?.grupy).toEqual([
      { id: 'g1', nazwa: 'Klasa 1a', ile: 20, kolor: '#1a2B3c' },
      { id: 2, nazwa: '', ile: 0, kolor: '' },
    ]);
  });

  it('keeps the first of a repeated thread or group', () => {
    const l = dekodujWiadomosci({
      watki: [
        { id: 4, tytul: 'a' },
        { id: '4', tytul: 'b' },
        { id: 5, tytul: 'c' },
      ],
      grupy: [
        { id: 1, nazwa: 'x' },
        { id: '1', nazwa: 'y' },
        { id: 1, nazwa: 'z' },
      ],
    });
    expect(l?.watki.map((w) => [w.id, w.tytul])).toEqual([
      [4, 'a'],
      [5, 'c'],
    ]);
    // A group id goes back unchanged, so 1 and "1" stay two groups.
    expect(l?.grupy.map((g) => [g.id, g.nazwa])).toEqual([
      [1, 'x'],
      ['1', 'y'],
    ]);
  });

  it('reads a thread with replies that can or cannot be addressed', () => {
    const w = dekodujWatek({
      tytul: 'T',
      tryb: 'autor',
      adresatow: 5,
      posty: [{ id: 1, tel_id: 7, tresc: 'a', od_autora: true }, { tresc: 'b' }, 'zle'],
    });
    expect(w).toMatchObject({ tytul: 'T', tryb: 'autor', adresatow: 5, przeczytalo: 0, moja: false });
    expect(w.posty.map((p) => [p.id, p.tel_id, p.tresc, p.od_autora])).toEqual([
      [1, 7, 'a', true],
      [null, null, 'b', false],
    ]);
  });

  it.each<[unknown, number | null]>([
    [{ watek_id: 31 }, 31],
    [{ watek_id: '31' }, 31],
    [{ watek_id: 'x' }, null],
    [{}, null],
  ])('the new thread of %j is %j', (v, id) => {
    expect(dekodujNowyWatek(v)).toBe(id);
  });
});

describe('access control', () => {
  it('reads readers, an unknown mode as -1, dropping readers without a serial', () => {
    expect(
      dekodujCzytniki({
        lista: [
          { serial: 'R1', nazwa: 'Wejście', typ: 'czytnik', online: true, tryb: 2, drzwi: 'otwarte' },
          { serial: 'R2', tryb: 7 },
          { nazwa: 'bez numeru' },
        ],
      }),
    ).toEqual([
      { serial: 'R1', nazwa: 'Wejście', typ: 'czytnik', online: true, tryb: 2, drzwi: 'otwarte' },
      { serial: 'R2', nazwa: '', typ: '', online: false, tryb: -1, drzwi: '' },
    ]);
  });

  it('reads a page, taking 1 for odd page numbers and 0 for missing counters', () => {
    const s = dekodujObecnych({
      lista: [{ id: 1, nazwisko: 'Nowak', imie: 'Anna', klasa: '3b', czas: '2026-03-12 07:55' }],
      strona: 2.5,
      stron: 0,
      w_budynku: { uczen: 120, pracownik: 'x' },
    });
    expect(s).toEqual({
      lista: [{ id: 1, nazwisko: 'Nowak', imie: 'Anna', klasa: '3b', czas: '2026-03-12 07:55' }],
      strona: 1,
      stron: 1,
      w_budynku: { uczen: 120, pracownik: 0, inny: 0 },
    });
    expect(dekodujZdarzenia({ lista: [{ opis: 'Wejście', wynik: 'zly_pin' }], strona: 3, stron: 4 })).toEqual(
      {
        lista: [
          {
            czas: '',
            nazwisko: '',
            imie: '',
            opis: 'Wejście',
            wynik: 'zly_pin',
            czytnik_nazwa: '',
            czytnik: '',
          },
        ],
        strona: 3,
        stron: 4,
      },
    );
  });
});

describe('video', () => {
  it('reads desks, a missing list as none, and dropping desks without a chip', () => {
    expect(
      dekodujPulpity({ pulpity: [{ chip: 'C1', nazwa: 'Portiernia', online: 1 }, { nazwa: 'x' }] }),
    ).toEqual([{ chip: 'C1', nazwa: 'Portiernia', online: true, zajety: false }]);
    expect(dekodujPulpity({})).toEqual([]);
  });

  it.each<[unknown, string | null]>([
    [{ adres: 'https://h:9446/r/1' }, 'https://h:9446/r/1'],
    [{ adres: '' }, null],
    [{ adres: 5 }, null],
  ])('the ticket %j gives %j', (v, adres) => {
    expect(dekodujBilet(v)).toBe(adres);
  });
});

describe('my data', () => {
  it('gives every missing part its default and keeps a position only with both coordinates', () => {
    const d = dekodujMojeDane({
      telefon: { osoba: 'Anna', konto: null, ustawienia: { gps: true, przyp: 5 } },
      alarmy_wyslane: [
        { ts: '12.03 08:05', rodzaj: 'napad', lat: 52.1, lon: 21 },
        { ts: '12.03 09:00', rodzaj: 'ochrona', lat: null, lon: 21 },
      ],
      wiadomosci_napisane: 'cztery',
    });
    expect(d.telefon).toEqual({
      osoba: 'Anna',
      model: '',
      system: '',
      konto: '',
      dodano: '',
      ostatnio: '',
      ustawienia: { gps: true, przyp: 5, blokada: '', wersja: '' },
    });
    expect(d.alarmy_wyslane.map((a) => [a.lat, a.lon])).toEqual([
      [52.1, 21],
      [null, null],
    ]);
    expect([d.szkoly, d.dziennik, d.wiadomosci_napisane]).toEqual([[], [], 0]);
  });

  it.each([[{}], ['gps'], [null], [undefined]])('settings %j count as none held', (ustawienia) => {
    expect(dekodujMojeDane({ telefon: { ustawienia } }).telefon.ustawienia).toBeNull();
  });
});
