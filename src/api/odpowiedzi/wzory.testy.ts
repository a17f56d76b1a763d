// Well-formed answers of the service, one per decoder: the strange-field families and the
// property tests both start from them.

export const WZORY = {
  stanKonta: {
    sekret: 's1',
    konto: 'szkola3',
    osoba: 'Anna',
    subskrypcje: [
      {
        serial: 'A1',
        nazwa: 'SP 1',
        dostep: 'pelny',
        zrodlo: 'konto',
        alarmy: 1,
        dzwonki: 0,
        awarie: true,
        dzwonki_ok: 1,
        awarie_ok: 0,
        prosba: 'dzwonki',
        napad: ['napad'],
        napad_blokada: false,
        skd: 1,
        wideo: 0,
      },
      { serial: 'B2', napad: ['ochrona'] },
    ],
    dostepne: [
      { serial: 'C3', nazwa: 'LO 2' },
      { serial: 'D4', nazwa: 'LO 4' },
    ],
  },
  telefony: {
    telefony: [
      {
        id: 5,
        osoba: 'Anna',
        konto: 'a.nowak',
        nazwa: 'Pixel',
        widziano: '2026-03-12',
        alarmy: 1,
        dzwonki: 0,
        awarie: 1,
        dzwonki_ok: 0,
        awarie_ok: 1,
        prosba: 'dzwonki',
        zrodlo: 'kod',
      },
      { id: 6, osoba: 'Jan' },
    ],
  },
  mojeDane: {
    telefon: {
      osoba: 'Anna',
      model: 'Pixel',
      system: 'Android 15',
      konto: 'a.nowak',
      dodano: '2026-01-10',
      ostatnio: '2026-03-12',
      ustawienia: { gps: 1, przyp: 5, blokada: 'PIN', wersja: '1.4 (140)' },
    },
    szkoly: [
      {
        szkola: 'SP 1',
        zrodlo: 'konto',
        dodano: '2026-01-10',
        alarmy: 1,
        dzwonki: 1,
        awarie: 0,
        grupy: ['Nauczyciele'],
      },
      { szkola: 'SP 2', zrodlo: 'kod', grupy: [] },
    ],
    alarmy_wyslane: [
      { ts: '2026-03-01 10:00', rodzaj: 'napad', lat: 52.25, lon: 21 },
      { ts: '2026-03-02 11:00', rodzaj: 'ochrona', lat: 50.06, lon: 19.94 },
    ],
    wiadomosci_napisane: 7,
    dziennik: [
      { ts: '2026-03-12 08:00', akcja: 'login', opis: 'konto', ip: '10.0.0.1' },
      { ts: '2026-03-12 08:01', akcja: 'stan', opis: '', ip: '10.0.0.1' },
    ],
  },
  stanDzwonkow: {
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
  gdzie: {
    szkoly: [
      { serial: 'A1', nazwa: 'SP 1', napad: ['napad', 'ochrona'] },
      { serial: 'B2', nazwa: 'SP 2', napad: [] },
    ],
    podpowiedz: 'A1',
    jak: 'gps',
    kiedy: '08:05',
  },
  napad: { napad_id: 17, wyslano: 4, gdzie: 'SP 1' },
  potwierdzenie: { potw_osoba: 'Jan' },
  wiadomosci: {
    moze_pisac: 1,
    watki: [
      {
        id: 9,
        tytul: 'Zebranie',
        zajawka: 'O 15',
        autor: 'Dyrektor',
        moja: 1,
        ostatni: '2026-03-12 08:05',
        odpowiedzi: 2,
        adresatow: 30,
        przeczytalo: 12,
        nowe: 1,
      },
      { id: '10', tytul: 'Wycieczka', ostatni: '2026-03-11' },
    ],
    grupy: [
      { id: 1, nazwa: 'Nauczyciele', ile: 30, kolor: '#336699' },
      { id: 'g2', nazwa: 'Obsługa', ile: 4, kolor: '#abc' },
    ],
  },
  watek: {
    tytul: 'Zebranie',
    autor: 'Dyrektor',
    moja: 1,
    ts: '2026-03-12 08:05',
    tresc: 'O 15 w sali 12',
    tryb: 'autor',
    adresatow: 30,
    przeczytalo: 12,
    posty: [
      {
        id: 1,
        data: '2026-03-12',
        ts: '08:10',
        autor: 'Anna',
        moj: 0,
        od_autora: 0,
        tresc: 'Będę',
        tel_id: 5,
      },
      { id: 2, data: '2026-03-13', ts: '09:00', autor: 'Jan', tresc: 'Ja też', tel_id: 'x6' },
    ],
  },
  nowyWatek: { watek_id: 11 },
  czytniki: {
    lista: [
      { serial: 'R1', nazwa: 'Wejście', typ: 'czytnik', online: 1, tryb: 2, drzwi: 'otwarte' },
      { serial: 'R2', nazwa: 'Portiernia', typ: 'przystawka', online: 0, tryb: 0, drzwi: '' },
    ],
  },
  obecni: {
    lista: [
      { id: 1, nazwisko: 'Nowak', imie: 'Anna', klasa: '3b', czas: '2026-03-12 07:55:10' },
      { id: 2, nazwisko: 'Kowal', imie: 'Jan', klasa: '1a', czas: '2026-03-12 07:58:00' },
    ],
    strona: 1,
    stron: 3,
    w_budynku: { uczen: 120, pracownik: 14, inny: 2 },
  },
  zdarzenia: {
    lista: [
      {
        czas: '2026-03-12 07:55:10',
        nazwisko: 'Nowak',
        imie: 'Anna',
        opis: 'Wejście',
        wynik: 'ok',
        czytnik_nazwa: 'Brama',
        czytnik: 'R1',
      },
      { czas: '2026-03-12 08:00:00', opis: 'Drzwi otwarte', wynik: 'wymuszone', czytnik: 'R2' },
    ],
    strona: 2,
    stron: 2,
  },
  pulpity: {
    pulpity: [
      { chip: 'C1', nazwa: 'Portiernia', online: 1, zajety: 0 },
      { chip: 'C2', nazwa: 'Sekretariat', online: 0, zajety: 1 },
    ],
  },
  bilet: { adres: 'https://szkola.example/rozmowa/1' },
} satisfies Record<string, object>;
