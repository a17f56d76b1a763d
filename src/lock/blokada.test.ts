import { sejf } from '../platform/sejf/fake';
import {
  type Blokada,
  type Kod,
  KLUCZ_BLOKADY,
  blokadaMagazyn,
  dolozBlokade,
  odczytajBlokade,
  przelaczBlokade,
} from './blokada';

const SOL_A = 'a'.repeat(32);
const SOL_B = 'b'.repeat(32);
const SOL_C = 'c'.repeat(32);
const pin: Kod = { typ: 'pin', sol: SOL_A, skrot: '1'.repeat(64) };
const wzor: Kod = { typ: 'wzor', sol: SOL_B, skrot: '2'.repeat(64) };
const nowyPin: Kod = { typ: 'pin', sol: SOL_C, skrot: '3'.repeat(64) };

const tekst = (w: unknown) => JSON.stringify(w);

describe('odczytajBlokade', () => {
  it.each([
    ['no value', null],
    ['not JSON', '{"typ":"pin",'],
    ['JSON null', 'null'],
    ['an array', tekst([pin])],
    ['a number', '7'],
    ['no sol', tekst({ typ: 'pin', skrot: pin.skrot })],
    ['no skrot', tekst({ typ: 'pin', sol: SOL_A })],
    ['a wrong typ', tekst({ ...pin, typ: 'haslo' })],
    ['no typ', tekst({ sol: SOL_A, skrot: pin.skrot })],
    ['a numeric sol', tekst({ ...pin, sol: 12 })],
    ['a digest of the wrong length', tekst({ ...pin, skrot: 'ab' })],
    ['an upper-case digest', tekst({ ...pin, skrot: 'A'.repeat(64) })],
  ])('counts a record with %s as none', (_, zapisany) => {
    expect(odczytajBlokade(zapisany)).toBeNull();
  });

  it.each([
    ['text', '3', '1700000000000'],
    ['fractions', 2.5, 1.5],
    ['negatives', -1, -5],
    ['null', null, null],
    ['booleans', true, false],
  ])('treats counters given as %s as absent', (_, bledy, doKiedy) => {
    expect(odczytajBlokade(tekst({ ...pin, bledy, do: doKiedy }))).toEqual(pin);
  });

  it.each([
    ['of the same kind', { ...pin, drugi: nowyPin }],
    ['without a digest', { ...pin, drugi: { typ: 'wzor', sol: SOL_B } }],
    ['that is text', { ...pin, drugi: 'wzor' }],
  ])('drops a second code %s and keeps the active one', (_, rekord) => {
    expect(odczytajBlokade(tekst(rekord))).toEqual(pin);
  });

  it('keeps a full record and ignores unknown fields', () => {
    const pelny = { ...pin, drugi: wzor, bledy: 6, do: 1700000060000 };
    expect(odczytajBlokade(tekst({ ...pelny, inne: 1 }))).toEqual(pelny);
  });
});

describe('blokadaMagazyn', () => {
  it('writes the fields in their fixed order under "brzmik_blokada"', async () => {
    const rozrzucony: Blokada = {
      do: 5,
      bledy: 2,
      drugi: { skrot: wzor.skrot, sol: SOL_B, typ: 'wzor' },
      skrot: pin.skrot,
      sol: SOL_A,
      typ: 'pin',
    };
    await blokadaMagazyn.zapisz(rozrzucony);
    expect(sejf.dane.get(KLUCZ_BLOKADY)).toBe(
      `{"typ":"pin","sol":"${SOL_A}","skrot":"${pin.skrot}",` +
        `"drugi":{"typ":"wzor","sol":"${SOL_B}","skrot":"${wzor.skrot}"},"bledy":2,"do":5}`,
    );
  });

  it('leaves out absent fields', async () => {
    await blokadaMagazyn.zapisz(pin);
    expect(sejf.dane.get(KLUCZ_BLOKADY)).toBe(tekst(pin));
  });

  it('reads back what it wrote, counters included', async () => {
    const rekord: Blokada = { ...wzor, drugi: pin, bledy: 7, do: 1700000120000 };
    await blokadaMagazyn.zapisz(rekord);
    expect(await blokadaMagazyn.wez()).toEqual(rekord);
  });

  it('asks a failing store again before taking its failure as no record', async () => {
    await blokadaMagazyn.zapisz(pin);
    const pobierz = sejf.pobierz;
    let odczyty = 0;
    sejf.pobierz = async (k) => {
      odczyty += 1;
      if (odczyty === 1) throw new Error('keystore');
      return pobierz(k);
    };
    try {
      expect(await blokadaMagazyn.wez()).toEqual(pin);
      expect(odczyty).toBe(2);
    } finally {
      sejf.pobierz = pobierz;
    }
  });

  it('gives none when the key is absent, the store keeps failing or after usun', async () => {
    expect(await blokadaMagazyn.wez()).toBeNull();
    await blokadaMagazyn.zapisz(pin);
    sejf.awaria.odczyt = true;
    expect(await blokadaMagazyn.wez()).toBeNull();
    sejf.awaria.odczyt = false;
    await blokadaMagazyn.usun();
    expect(sejf.dane.has(KLUCZ_BLOKADY)).toBe(false);
    expect(await blokadaMagazyn.wez()).toBeNull();
  });

  it('lets a failed write reach the caller', async () => {
    sejf.awaria.zapis = true;
    await expect(blokadaMagazyn.zapisz(pin)).rejects.toThrow();
  });
});

describe('dolozBlokade', () => {
  const zLicznikami = (b: Blokada): Blokada => ({ ...b, bledy: 9, do: 1700000000000 });

  it.each<[string, Blokada | null, Kod, Blokada]>([
    ['first code', null, pin, pin],
    [
      'new PIN over a PIN keeps the pattern as second',
      zLicznikami({ ...pin, drugi: wzor }),
      nowyPin,
      { ...nowyPin, drugi: wzor },
    ],
    ['new PIN over a PIN alone has no second', zLicznikami(pin), nowyPin, nowyPin],
    ['pattern over a PIN makes the PIN second', zLicznikami(pin), wzor, { ...wzor, drugi: pin }],
    [
      'pattern over a PIN with a pattern second replaces that pattern',
      { ...pin, drugi: { ...wzor, sol: SOL_C } },
      wzor,
      { ...wzor, drugi: pin },
    ],
  ])('%s, without counters', (_, obecna, nowy, wynik) => {
    expect(dolozBlokade(obecna, nowy)).toStrictEqual(wynik);
  });

  it('copies only the code fields', () => {
    const zDodatkiem = { ...wzor, bledy: 3, inne: 'x' } as Kod;
    expect(dolozBlokade({ ...pin, bledy: 1 }, zDodatkiem)).toStrictEqual({ ...wzor, drugi: pin });
  });
});

describe('przelaczBlokade', () => {
  it('gives the record itself when its kind is already active', () => {
    const rekord: Blokada = { ...pin, drugi: wzor, bledy: 2 };
    expect(przelaczBlokade(rekord, 'pin')).toBe(rekord);
  });

  it('swaps the codes and drops the counters when the second code has the kind', () => {
    expect(przelaczBlokade({ ...pin, drugi: wzor, bledy: 6, do: 99 }, 'wzor')).toStrictEqual({
      ...wzor,
      drugi: pin,
    });
  });

  it('gives none when no code of the kind is stored', () => {
    expect(przelaczBlokade({ ...pin, bledy: 1 }, 'wzor')).toBeNull();
  });
});
