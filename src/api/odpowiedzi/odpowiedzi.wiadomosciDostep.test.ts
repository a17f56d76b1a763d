import {
  dekodujBilet,
  dekodujCzytniki,
  dekodujNowyWatek,
  dekodujObecnych,
  dekodujPulpity,
  dekodujWatek,
  dekodujWiadomosci,
  dekodujZdarzenia,
} from '..';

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
