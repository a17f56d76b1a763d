/*
 * Checks how the lock's failure count and wait survive damaged, missing or outdated storage, and
 * how codes are added and switched. The record lies in `sejf` and a copy of its counters in
 * `zapas`; saving through `blokadaMagazyn` fills both, and the tests then alter one side directly
 * in the fakes. `wez` reads and settles the two, while `wczytaj` also writes the settled counters
 * back. The later groups test functions that take records and return records, without the stores.
 */
import { sejf } from '../platform/sejf/fake';
import { zapas } from '../platform/zapas/fake';
import {
  type Blokada,
  type Kod,
  KLUCZ_BLOKADY,
  KLUCZ_CZEKANIA,
  blokadaMagazyn,
  dolozBlokade,
  naBiezacychLicznikach,
  przelaczBlokade,
} from './blokada';
import { BLEDY_NAJDLUZSZEGO } from './czekanie';
import { proba } from './proby';
import { SOL_C, pin, wzor, nowyPin, tekst, TERAZ } from './blokada.testy';

describe('a record put back or broken cannot end a wait', () => {
  // Twelve failures with a wait of 3600000 ms, one hour from TERAZ: the stricter state that an
  // older record or copy must not undo.
  const dwunasty: Blokada = { ...pin, bledy: 12, do: TERAZ + 3600000 };

  /** The store refuses the record as the web store refuses one that does not open under its name. */
  function naruszony() {
    // The original function is kept so that other keys still read normally and the fake can be
    // restored.
    const pobierz = sejf.pobierz;
    sejf.pobierz = async (k) => {
      if (k === KLUCZ_BLOKADY) throw new Error('nie otwiera się pod swoją nazwą');
      return pobierz(k);
    };
    // Each caller runs this in `finally`; the fake is shared, so a failed assertion would
    // otherwise leave later tests with a broken read.
    return () => {
      sejf.pobierz = pobierz;
    };
  }

  // The second save leaves 12 failures in the copy while the record goes back to the plain PIN.
  // The counters from the copy win, and at TERAZ + 1000 there are still 3599000 ms to wait, so the
  // attempt gets 'czekaj'.
  it('takes the count and wait of the copy when an older record is put back', async () => {
    await blokadaMagazyn.zapisz(pin);
    // The stored text has to be taken before the next save overwrites it.
    const starszy = sejf.dane.get(KLUCZ_BLOKADY)!;
    await blokadaMagazyn.zapisz(dwunasty);
    sejf.dane.set(KLUCZ_BLOKADY, starszy);

    const { rekord } = await blokadaMagazyn.wez(TERAZ + 1000);
    expect(rekord).toEqual(dwunasty);
    expect(proba(rekord!, '000000', TERAZ + 1000)).toEqual({ wynik: 'czekaj' });
  });

  // The reverse case, in three steps: a copy with 5 failures and 30 seconds, no copy, and a copy
  // whose read fails. None of them lowers the 12 failures and the hour in the record.
  it('takes the record when the copy is older, gone or unreadable', async () => {
    await blokadaMagazyn.zapisz({ ...pin, bledy: 5, do: TERAZ + 30000 });
    const starsza = zapas.dane.get(KLUCZ_CZEKANIA)!;
    await blokadaMagazyn.zapisz(dwunasty);
    zapas.dane.set(KLUCZ_CZEKANIA, starsza);
    expect((await blokadaMagazyn.wez(TERAZ)).rekord).toEqual(dwunasty);
    zapas.dane.delete(KLUCZ_CZEKANIA);
    expect((await blokadaMagazyn.wez(TERAZ)).rekord).toEqual(dwunasty);
    zapas.awaria.odczyt = true;
    expect((await blokadaMagazyn.wez(TERAZ)).rekord).toEqual(dwunasty);
  });

  // The saved record has no failures, yet a damaged copy is not ignored: it yields the longest
  // count and an hour from the moment of reading.
  it.each([
    ['a negative count', tekst({ bledy: -1, do: 0 })],
    ['a wait end as text', tekst({ bledy: 12, do: 'jutro' })],
    ['no JSON', 'xyz'],
  ])('counts a copy with %s as the longest wait', async (_, kopia) => {
    await blokadaMagazyn.zapisz(pin);
    zapas.dane.set(KLUCZ_CZEKANIA, kopia);
    expect(await blokadaMagazyn.wez(TERAZ)).toEqual({
      rekord: { ...pin, bledy: BLEDY_NAJDLUZSZEGO, do: TERAZ + 3600000 },
      czekajDo: TERAZ + 3600000,
    });
  });

  // Read ten minutes into the hour, the end is still TERAZ + 3600000 and not TERAZ + 4200000: the
  // wait comes from the copy and does not restart.
  it('gives no record for one that does not open, but keeps its last known wait', async () => {
    await blokadaMagazyn.zapisz(dwunasty);
    const przywroc = naruszony();
    try {
      expect(await blokadaMagazyn.wez(TERAZ + 600000)).toEqual({
        rekord: null,
        czekajDo: TERAZ + 3600000,
      });
    } finally {
      przywroc();
    }
  });

  // A `czekajDo` of 0 means no wait: an unreadable record adds none by itself when the copy holds
  // no failures.
  it('gives no record and no wait for one that does not open after no failures', async () => {
    await blokadaMagazyn.zapisz(pin);
    const przywroc = naruszony();
    try {
      expect(await blokadaMagazyn.wez(TERAZ)).toEqual({ rekord: null, czekajDo: 0 });
    } finally {
      przywroc();
    }
  });

  // The end at TERAZ + 1e15 is cut to one hour and the count raised from 3 to match. Were the
  // result not stored, the second load would cut it afresh to TERAZ + 5400000; as it is, 30
  // minutes remain.
  it('stores back what it read at the start, so a crafted wait ends when first shown', async () => {
    sejf.dane.set(KLUCZ_BLOKADY, tekst({ ...pin, bledy: 3, do: TERAZ + 1e15 }));
    expect((await blokadaMagazyn.wczytaj(TERAZ)).czekajDo).toBe(TERAZ + 3600000);
    // A start half an hour later keeps the end it was given, not another full wait.
    expect((await blokadaMagazyn.wczytaj(TERAZ + 1800000)).czekajDo).toBe(TERAZ + 3600000);
    // Both stores must hold the same counters afterwards, or the next load would have to settle
    // them again.
    expect(sejf.dane.get(KLUCZ_BLOKADY)).toBe(
      tekst({ ...pin, bledy: BLEDY_NAJDLUZSZEGO, do: TERAZ + 3600000 }),
    );
    expect(zapas.dane.get(KLUCZ_CZEKANIA)).toBe(tekst({ bledy: BLEDY_NAJDLUZSZEGO, do: TERAZ + 3600000 }));
  });

  it("stores the copy's counters into an older record put back, and writes nothing when all agree", async () => {
    await blokadaMagazyn.zapisz(pin);
    const starszy = sejf.dane.get(KLUCZ_BLOKADY)!;
    await blokadaMagazyn.zapisz(dwunasty);
    sejf.dane.set(KLUCZ_BLOKADY, starszy);
    await blokadaMagazyn.wczytaj(TERAZ);
    expect(sejf.dane.get(KLUCZ_BLOKADY)).toBe(tekst(dwunasty));

    // The spy is set after the repairing load, so it sees only the second one, which finds record
    // and copy in agreement.
    const zapisz = jest.spyOn(sejf, 'zapisz');
    await blokadaMagazyn.wczytaj(TERAZ);
    expect(zapisz).not.toHaveBeenCalled();
    zapisz.mockRestore();
  });

  // The load still reports the wait from the copy, but must not write over a record it could not
  // read.
  it('leaves a record that does not open for the new setup to replace', async () => {
    await blokadaMagazyn.zapisz(dwunasty);
    const przywroc = naruszony();
    const zapisz = jest.spyOn(sejf, 'zapisz');
    try {
      expect((await blokadaMagazyn.wczytaj(TERAZ)).czekajDo).toBe(TERAZ + 3600000);
      expect(zapisz).not.toHaveBeenCalled();
    } finally {
      zapisz.mockRestore();
      przywroc();
    }
  });
});

describe('naBiezacychLicznikach', () => {
  // The stored records in the first rows lack `drugi`, so the expected results show that only the
  // counters are taken over and the codes stay those in memory. When the code itself differs, the
  // stored record is taken whole.
  const wPamieci: Blokada = { ...pin, drugi: wzor, bledy: 4, do: 0 };
  it.each<[string, Blokada | null, Blokada]>([
    ['no stored record: the one in memory', null, wPamieci],
    [
      'more failures stored',
      { ...pin, bledy: 7, do: TERAZ + 1000 },
      { ...wPamieci, bledy: 7, do: TERAZ + 1000 },
    ],
    ['fewer stored: the ones in memory', { ...pin, bledy: 1, do: 0 }, wPamieci],
    ['another code set since: the stored record', { ...nowyPin }, { ...nowyPin }],
  ])('takes, with %s', (_opis, zapisany, oczekiwany) => {
    expect(naBiezacychLicznikach(wPamieci, zapisany)).toEqual(oczekiwany);
  });
});

describe('dolozBlokade', () => {
  // Adds counters to the current record, so a result that carried them over would fail.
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
    // `toStrictEqual` also rejects keys set to undefined, so dropped counters and a missing second
    // code must be absent altogether.
    expect(dolozBlokade(obecna, nowy)).toStrictEqual(wynik);
  });

  it('copies only the code fields', () => {
    // The cast lets in a field that `Kod` does not have. Neither it nor the 3 failures may reach
    // the result, and the old PIN loses its own count when it becomes second.
    const zDodatkiem = { ...wzor, bledy: 3, inne: 'x' } as Kod;
    expect(dolozBlokade({ ...pin, bledy: 1 }, zDodatkiem)).toStrictEqual({ ...wzor, drugi: pin });
  });
});

describe('przelaczBlokade', () => {
  // `toBe` demands the same object, not an equal copy, and its 2 failures stay.
  it('gives the record itself when its kind is already active', () => {
    const rekord: Blokada = { ...pin, drugi: wzor, bledy: 2 };
    expect(przelaczBlokade(rekord, 'pin')).toBe(rekord);
  });

  // The PIN's 6 failures and wait end do not pass to the pattern, and the PIN is kept as the
  // second code for switching back.
  it('swaps the codes and drops the counters when the second code has the kind', () => {
    expect(przelaczBlokade({ ...pin, drugi: wzor, bledy: 6, do: 99 }, 'wzor')).toStrictEqual({
      ...wzor,
      drugi: pin,
    });
  });

  // Null tells the caller that a code of this kind has to be set up first.
  it('gives none when no code of the kind is stored', () => {
    expect(przelaczBlokade({ ...pin, bledy: 1 }, 'wzor')).toBeNull();
  });
});
