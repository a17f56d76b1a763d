/*
 * Checks how a received message becomes a history entry: which source wins for its id, time and
 * texts, and how much of a large payload is kept. Most cases pass a message and a time of receipt
 * straight to `wpisZWiadomosci` and need neither clock nor store. One case uses a fake clock in
 * place of the time of receipt, and the last one sends an entry through `dopisz` and back through
 * `historia`. The notification module, mocks and timers are reset after each test.
 */
import { stanKanalow } from '../platform/kanaly/fake';
import { dopisz, historia, LIMIT_DANYCH_WPISU, LIMIT_TEKSTU_WPISU, wpisZWiadomosci } from './historia';

afterEach(() => {
  stanKanalow.modul = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('wpisZWiadomosci', () => {
  it('builds the entry in field order from a full message', () => {
    const w = wpisZWiadomosci(
      {
        id: 'm1',
        wyslano: 1700000000000,
        powiadomienie: { tytul: 'Alarm', tresc: 'Pożar' },
        dane: { typ: 'alarm', serial: 'SN9', n_tytul: 'inny', liczba: 5, tak: true, nie: false, brak: null },
      },
      1700000500000,
    );
    // The payload's `n_tytul` loses to the title of the notification part but stays in `dane`.
    // Payload values become text, with null as an empty string.
    expect(w).toEqual({
      id: 'm1',
      czas: 1700000000000,
      typ: 'alarm',
      tytul: 'Alarm',
      tresc: 'Pożar',
      serial: 'SN9',
      dane: {
        typ: 'alarm',
        serial: 'SN9',
        n_tytul: 'inny',
        liczba: '5',
        tak: 'true',
        nie: 'false',
        brak: '',
      },
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(w)).toEqual(['id', 'czas', 'typ', 'tytul', 'tresc', 'serial', 'dane']);
  });

  it('caps what one entry keeps, whatever a service sends', () => {
    const w = wpisZWiadomosci(
      {
        id: 'm2',
        wyslano: 1700000000000,
        powiadomienie: { tytul: 'T'.repeat(5000), tresc: 'ż'.repeat(999) + '😀😀' },
        dane: {
          typ: 'napad',
          gdzie: 'g'.repeat(3000),
          ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`pole${i}`, 'p'.repeat(900)])),
          napad_id: '77',
        },
      },
      1700000500000,
    );
    // The body is 999 letters and two emoji of two code units each, 1003 units in all. What
    // remains is just the letters, with no half of an emoji at the end.
    expect([w.tytul.length, w.tresc]).toEqual([LIMIT_TEKSTU_WPISU, 'ż'.repeat(999)]);
    expect(w.dane?.gdzie).toHaveLength(LIMIT_TEKSTU_WPISU);
    // The keys that fit in payload order, and a short one after those that did not.
    expect(Object.keys(w.dane ?? {})).toEqual(['typ', 'gdzie', 'pole0', 'pole1', 'pole2', 'napad_id']);
    // A key costs its name as well as its value, so a `pole` entry takes 5 + 900 = 905 characters.
    const dane = Object.entries(w.dane ?? {}).reduce((n, [k, v]) => n + k.length + v.length, 0);
    expect(dane).toBeLessThanOrEqual(LIMIT_DANYCH_WPISU);
    // Two of the three text limits cover the title and the body; the third leaves room for the
    // remaining fields and the JSON punctuation.
    expect(JSON.stringify(w).length).toBeLessThan(LIMIT_DANYCH_WPISU + 3 * LIMIT_TEKSTU_WPISU);
  });

  // The fallback is for a missing text, not an empty one: '' counts as a title that was sent.
  it.each([
    ['present but empty texts win', { tytul: '', tresc: '' }, '', ''],
    ['a missing title falls back to the payload', { tresc: 'B' }, 'nT', 'B'],
    ['no notification part falls back to both', undefined, 'nT', 'nB'],
  ])('%s', (_o, powiadomienie, tytul, tresc) => {
    const w = wpisZWiadomosci({ id: 'x', powiadomienie, dane: { n_tytul: 'nT', n_tresc: 'nB' } }, 1);
    expect([w.tytul, w.tresc]).toEqual([tytul, tresc]);
  });

  it('keeps the keys an alarm is handled by, even after long texts that fill the payload', () => {
    // As sent, these four take 3998 characters with their keys, and the three alarm keys add 26.
    // It is `c` that gives way, although it comes before them in the payload.
    const dlugie = { gdzie: 'g'.repeat(1000), a: 'x'.repeat(1000), b: 'x'.repeat(1000), c: 'x'.repeat(990) };
    const w = wpisZWiadomosci(
      { id: 'm3', dane: { ...dlugie, typ: 'napad', serial: 'SN1', napad_id: '7' } },
      1,
    );
    expect([w.typ, w.serial, w.dane?.napad_id]).toEqual(['napad', 'SN1', '7']);
    expect(Object.keys(w.dane ?? {})).toEqual(['gdzie', 'a', 'b', 'typ', 'serial', 'napad_id']);
  });

  it('gives empty texts and an empty payload when the message has neither', () => {
    const w = wpisZWiadomosci({ id: 'x', dane: {} }, 1);
    expect(w).toMatchObject({ typ: '', tytul: '', tresc: '', serial: '', dane: {} });
  });

  const TERAZ = 1750000000000;
  // A missing or zero sent time gives way to the time of receipt. Without a usable id, the chosen
  // time written as text becomes the id.
  it.each([
    ['neither id nor sent time', {}, String(TERAZ), TERAZ],
    ['a sent time of 0', { wyslano: 0 }, String(TERAZ), TERAZ],
    ['an empty id', { id: '', wyslano: 0 }, String(TERAZ), TERAZ],
    ['a sent time only', { wyslano: TERAZ - 1234 }, String(TERAZ - 1234), TERAZ - 1234],
    ['an id without sent time', { id: 'abc' }, 'abc', TERAZ],
  ])('with %s takes id and time from what is there', (_o, pola, id, czas) => {
    const w = wpisZWiadomosci({ ...pola, dane: {} }, TERAZ);
    expect([w.id, w.czas]).toEqual([id, czas]);
  });

  const DOBA = 24 * 60 * 60 * 1000;
  // The accepted window includes both its ends: the first moment of 2020 and exactly 24 hours
  // after receipt are kept, while one millisecond more gives the time of receipt.
  it.each([
    ['negative', -1, TERAZ],
    ['a fraction', 0.5, TERAZ],
    ['astronomically large', 1e300, TERAZ],
    ['not finite', Infinity, TERAZ],
    ['before 2020', Date.UTC(2019, 11, 31), TERAZ],
    ['more than a day ahead', TERAZ + DOBA + 1, TERAZ],
    ['exactly a day ahead', TERAZ + DOBA, TERAZ + DOBA],
    ['the first moment of 2020', Date.UTC(2020, 0, 1), Date.UTC(2020, 0, 1)],
  ])('replaces a sent time that is %s by the time of receipt', (_o, wyslano, czas) => {
    expect(wpisZWiadomosci({ id: 'x', wyslano, dane: {} }, TERAZ).czas).toBe(czas);
  });

  it('keeps payload keys named like built-ins and never calls methods of values', () => {
    // `JSON.parse` makes `__proto__` an ordinary own key, whereas an object literal would set the
    // prototype. In `zly` both conversion methods are numbers, so turning it into text with
    // `String` would throw; the entry holds its JSON instead.
    const dane = JSON.parse(
      '{"typ":"napad","__proto__":"p","constructor":"c","zly":{"toString":1,"valueOf":2},"lista":[1,"a"]}',
    );
    const w = wpisZWiadomosci({ id: 'x', dane }, TERAZ);
    // With no prototype there is no inherited `__proto__` setter, which on a plain object would
    // silently discard the string 'p'.
    expect(Object.getPrototypeOf(w.dane)).toBeNull();
    expect(Object.entries(w.dane ?? {})).toEqual([
      ['typ', 'napad'],
      ['__proto__', 'p'],
      ['constructor', 'c'],
      ['zly', '{"toString":1,"valueOf":2}'],
      ['lista', '[1,"a"]'],
    ]);
  });

  it('uses the clock when no creation time is given', () => {
    jest.useFakeTimers({ now: 1717171717171 });
    expect(wpisZWiadomosci({ dane: {} })).toMatchObject({ id: '1717171717171', czas: 1717171717171 });
  });
});

describe('a stored entry', () => {
  it('keeps a "__proto__" payload key through the store', async () => {
    const w = wpisZWiadomosci(
      { id: 'p', dane: JSON.parse('{"typ":"napad","__proto__":"x"}') },
      1750000000000,
    );
    // Reading back decodes the stored text anew, so the decoder has to keep the key and the null
    // prototype as well, not just the builder.
    await dopisz(w);
    const [odczytany] = await historia();
    expect(Object.entries(odczytany?.dane ?? {})).toEqual([
      ['typ', 'napad'],
      ['__proto__', 'x'],
    ]);
    expect(Object.getPrototypeOf(odczytany?.dane)).toBeNull();
  });
});
