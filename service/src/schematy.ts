// Request contracts of the phone API. Fields are checked strictly so that a
// client bug (wrong name, type, null instead of absent) fails loudly with 400.

type Schemat = Record<string, unknown>;

const tekst = { type: 'string' } as const;
const niepusty = { type: 'string', minLength: 1 } as const;
const calk = { type: 'integer' } as const;
const logiczna = { type: 'boolean' } as const;
const sekret = niepusty;
const serial = niepusty;

function obiekt(
  wymagane: string[],
  pola: Record<string, unknown>,
  dodatkowe = false,
  reszta: Schemat = {},
): Schemat {
  return { type: 'object', required: wymagane, properties: pola, additionalProperties: dodatkowe, ...reszta };
}

const urzadzenie = { token: tekst, platforma: niepusty, nazwa: { type: 'string', maxLength: 80 } };
const lokalizacja = {
  lat: { type: 'number', minimum: -90, maximum: 90 },
  lon: { type: 'number', minimum: -180, maximum: 180 },
  dokl: { type: 'integer', minimum: 0 },
  wiek_s: { type: 'integer', minimum: 0 },
};
const parami = { dependencies: { lat: ['lon'], lon: ['lat'], dokl: ['lat'], wiek_s: ['lat'] } };
const bts = { type: 'array', items: { type: 'object' } };

/** Variant per `akcja`: each one lists every field it allows. */
function wariantyAkcji(
  warianty: Record<string, { wymagane: string[]; pola: Record<string, unknown>; reszta?: Schemat }>,
  wspolne: Record<string, unknown>,
): Schemat {
  return {
    type: 'object',
    required: ['sekret', 'serial', 'akcja'],
    properties: { ...wspolne, akcja: { enum: Object.keys(warianty) } },
    allOf: Object.entries(warianty).map(([akcja, w]) => ({
      if: { properties: { akcja: { const: akcja } } },
      then: obiekt(
        ['sekret', 'serial', 'akcja', ...w.wymagane],
        { ...wspolne, akcja: {}, ...w.pola },
        false,
        w.reszta ?? {},
      ),
    })),
  };
}

const zmianyTelefonu = ['alarmy', 'dzwonki', 'awarie', 'dzwonki_ok', 'awarie_ok', 'usun'];

export const SCHEMATY: Record<string, Schemat> = {
  kod: obiekt(['kod', 'sekret', 'osoba', 'token', 'platforma', 'nazwa'], {
    kod: tekst,
    sekret: { type: ['string', 'null'], minLength: 1 },
    osoba: tekst,
    ...urzadzenie,
  }),
  osoba: obiekt(['sekret', 'osoba'], { sekret, osoba: tekst }),
  // Phone-state fields are the device module's own, so any further top-level fields pass.
  napad: obiekt(
    ['sekret', 'serial', 'rodzaj', 'klucz'],
    {
      sekret,
      serial,
      rodzaj: { enum: ['napad', 'ochrona'] },
      ...lokalizacja,
      wybor: niepusty,
      klucz: niepusty,
      bts,
    },
    true,
    parami,
  ),
  gdzie: obiekt(['sekret'], { sekret, ...lokalizacja, bts }, false, parami),
  wiad_lista: obiekt(['sekret', 'serial'], { sekret, serial }),
  wiad_nowa: obiekt(['sekret', 'serial', 'tytul', 'tresc', 'grupy', 'tryb'], {
    sekret,
    serial,
    tytul: tekst,
    tresc: tekst,
    grupy: { type: 'array', items: calk, uniqueItems: true },
    tryb: { enum: ['autor', 'wszyscy'] },
  }),
  wiad_watek: obiekt(['sekret', 'watek_id'], { sekret, watek_id: calk }),
  wiad_odp: obiekt(['sekret', 'watek_id', 'tresc'], {
    sekret,
    watek_id: calk,
    tresc: tekst,
    do_tel_id: calk,
  }),
  prosba: obiekt(['sekret', 'serial', 'pole'], { sekret, serial, pole: { enum: ['dzwonki', 'awarie'] } }),
  napad_potwierdz: obiekt(['sekret', 'napad_id'], { sekret, napad_id: calk }),
  brzmik: wariantyAkcji(
    {
      stan: { wymagane: [], pola: {} },
      koniec_alarmu: { wymagane: [], pola: {} },
      zadzwon: { wymagane: ['id'], pola: { id: calk } },
      komunikat: { wymagane: ['id'], pola: { id: calk } },
    },
    { sekret, serial },
  ),
  telefony: obiekt(
    ['sekret', 'serial'],
    {
      sekret,
      serial,
      telefon_id: calk,
      ...Object.fromEntries(zmianyTelefonu.map((p) => [p, logiczna])),
    },
    false,
    {
      dependencies: {
        ...Object.fromEntries(zmianyTelefonu.map((p) => [p, ['telefon_id']])),
        telefon_id: { anyOf: zmianyTelefonu.map((p) => ({ required: [p] })) },
      },
    },
  ),
  login: obiekt(['login', 'haslo', 'sekret', 'token', 'platforma', 'nazwa'], {
    login: tekst,
    haslo: tekst,
    sekret: { type: ['string', 'null'], minLength: 1 },
    ...urzadzenie,
  }),
  stan: obiekt(['sekret'], { sekret }),
  moje_dane: obiekt(['sekret'], { sekret }),
  ustaw: obiekt(
    ['sekret', 'serial'],
    { sekret, serial, wlacz: logiczna, alarmy: logiczna, dzwonki: logiczna, awarie: logiczna },
    false,
    {
      minProperties: 3,
    },
  ),
  token: obiekt(['sekret', 'token'], { sekret, token: tekst }),
  wyloguj: obiekt(['sekret'], { sekret }),
  skd: wariantyAkcji(
    {
      czytniki: { wymagane: ['na_strone'], pola: { na_strone: { type: 'integer', minimum: 1 } } },
      otworz: { wymagane: ['drzwi'], pola: { drzwi: niepusty } },
      tryb: {
        wymagane: ['tryb'],
        pola: { tryb: { enum: [0, 1, 2] }, drzwi: niepusty, wszystkie: { const: true } },
        reszta: { oneOf: [{ required: ['drzwi'] }, { required: ['wszystkie'] }] },
      },
      obecnosc: {
        wymagane: ['stan', 'q', 'strona', 'na_strone'],
        pola: {
          stan: { const: 'w' },
          q: tekst,
          strona: { type: 'integer', minimum: 1 },
          na_strone: { type: 'integer', minimum: 1 },
        },
      },
      zdarzenia: {
        wymagane: ['q', 'strona', 'na_strone'],
        pola: {
          q: tekst,
          strona: { type: 'integer', minimum: 1 },
          na_strone: { type: 'integer', minimum: 1 },
        },
      },
    },
    { sekret, serial },
  ),
  wideo: wariantyAkcji(
    {
      lista: { wymagane: [], pola: {} },
      bilet: { wymagane: ['chip'], pola: { chip: niepusty } },
    },
    { sekret, serial },
  ),
  raport: obiekt(['sekret', 'ust', 'obecnosc'], {
    sekret,
    ust: { type: 'object' },
    obecnosc: { type: 'string', pattern: '^[A-Za-z0-9_-]{40}$' },
  }),
};
