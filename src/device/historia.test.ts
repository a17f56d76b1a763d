import { stanKanalow } from '../platform/kanaly/fake';
import type { ModulKanaly } from '../platform/kanaly/typ';
import { magazyn } from '../platform/magazyn/fake';
import {
  dopisz,
  historia,
  historiaZPrzypomnieniami,
  KLUCZ_HISTORII,
  LIMIT_DANYCH_WPISU,
  LIMIT_TEKSTU_WPISU,
  usunWpis,
  wpisZWiadomosci,
  wyczyscHistorie,
  type Wpis,
} from './historia';

const wpis = (id: string, czas: number, reszta: Partial<Wpis> = {}): Wpis => ({
  id,
  czas,
  typ: 'dzwonek',
  tytul: `t${id}`,
  tresc: '',
  serial: 'S1',
  dane: { typ: 'dzwonek' },
  ...reszta,
});

const zapisane = (): Wpis[] => JSON.parse(magazyn.dane.get(KLUCZ_HISTORII) ?? 'null');
const ustawZapisane = (lista: unknown) => magazyn.dane.set(KLUCZ_HISTORII, JSON.stringify(lista));
const idy = (lista: Wpis[]) => lista.map((w) => w.id);

const przypomnienia = (lista: { id: string; czas: number; tytul?: string; tresc?: string }[]) => {
  stanKanalow.modul = { historiaPrzypomnien: () => JSON.stringify(lista) } as ModulKanaly;
};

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
    expect([w.tytul.length, w.tresc]).toEqual([LIMIT_TEKSTU_WPISU, 'ż'.repeat(999)]);
    expect(w.dane?.gdzie).toHaveLength(LIMIT_TEKSTU_WPISU);
    // The keys that fit in payload order, and a short one after those that did not.
    expect(Object.keys(w.dane ?? {})).toEqual(['typ', 'gdzie', 'pole0', 'pole1', 'pole2', 'napad_id']);
    const dane = Object.entries(w.dane ?? {}).reduce((n, [k, v]) => n + k.length + v.length, 0);
    expect(dane).toBeLessThanOrEqual(LIMIT_DANYCH_WPISU);
    expect(JSON.stringify(w).length).toBeLessThan(LIMIT_DANYCH_WPISU + 3 * LIMIT_TEKSTU_WPISU);
  });

  it.each([
    ['present but empty texts win', { tytul: '', tresc: '' }, '', ''],
    ['a missing title falls back to the payload', { tresc: 'B' }, 'nT', 'B'],
    ['no notification part falls back to both', undefined, 'nT', 'nB'],
  ])('%s', (_o, powiadomienie, tytul, tresc) => {
    const w = wpisZWiadomosci({ id: 'x', powiadomienie, dane: { n_tytul: 'nT', n_tresc: 'nB' } }, 1);
    expect([w.tytul, w.tresc]).toEqual([tytul, tresc]);
  });

  it('gives empty texts and an empty payload when the message has neither', () => {
    const w = wpisZWiadomosci({ id: 'x', dane: {} }, 1);
    expect(w).toMatchObject({ typ: '', tytul: '', tresc: '', serial: '', dane: {} });
  });

  const TERAZ = 1750000000000;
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
    const dane = JSON.parse(
      '{"typ":"napad","__proto__":"p","constructor":"c","zly":{"toString":1,"valueOf":2},"lista":[1,"a"]}',
    );
    const w = wpisZWiadomosci({ id: 'x', dane }, TERAZ);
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
    await dopisz(w);
    const [odczytany] = await historia();
    expect(Object.entries(odczytany?.dane ?? {})).toEqual([
      ['typ', 'napad'],
      ['__proto__', 'x'],
    ]);
    expect(Object.getPrototypeOf(odczytany?.dane)).toBeNull();
  });
});

describe('historia', () => {
  it.each([
    ['missing', undefined],
    ['not JSON', '[{"id":'],
    ['not a list', '{"id":"a"}'],
  ])('reads as empty when the stored value is %s', async (_o, tekst) => {
    if (tekst !== undefined) magazyn.dane.set(KLUCZ_HISTORII, tekst);
    await expect(historia()).resolves.toEqual([]);
  });

  it('reads as empty when the store fails', async () => {
    ustawZapisane([wpis('a', 1)]);
    magazyn.awaria.odczyt = true;
    await expect(historia()).resolves.toEqual([]);
  });

  it('drops entries without an id and defaults the other fields', async () => {
    ustawZapisane([
      { id: 'a', czas: 'x', tytul: 3, dane: { n: 1 } },
      { czas: 5 },
      null,
      'b',
      { id: 9, czas: 2 },
    ]);
    await expect(historia()).resolves.toEqual([
      { id: 'a', czas: 0, typ: '', tytul: '', tresc: '', serial: '', dane: { n: '1' } },
      { id: '9', czas: 2, typ: '', tytul: '', tresc: '', serial: '' },
    ]);
  });
});

describe('dopisz', () => {
  it('puts the entry in order, ahead of older entries with the same time', async () => {
    ustawZapisane([wpis('a', 300), wpis('b', 200), wpis('c', 100)]);
    const lista = await dopisz(wpis('n', 200));
    expect(idy(lista)).toEqual(['a', 'n', 'b', 'c']);
    expect(zapisane()).toEqual(lista);
  });

  it('keeps a known id unchanged and writes nothing', async () => {
    const tekst = JSON.stringify([wpis('a', 2), wpis('b', 1)], null, 2);
    magazyn.dane.set(KLUCZ_HISTORII, tekst);
    const zapis = jest.spyOn(magazyn, 'zapisz');
    const lista = await dopisz(wpis('b', 99, { tytul: 'nowszy' }));
    expect(idy(lista)).toEqual(['a', 'b']);
    expect(lista[1]?.tytul).toBe('tb');
    expect(zapis).not.toHaveBeenCalled();
    expect(magazyn.dane.get(KLUCZ_HISTORII)).toBe(tekst);
  });

  const sto = () => Array.from({ length: 100 }, (_, i) => wpis(`w${i}`, 1000 - i));

  it('drops the oldest entry when the 101st arrives', async () => {
    ustawZapisane(sto());
    const lista = await dopisz(wpis('nowy', 5000));
    expect(lista).toHaveLength(100);
    expect(lista[0]?.id).toBe('nowy');
    expect(idy(lista)).not.toContain('w99');
    expect(zapisane()).toEqual(lista);
  });

  it('keeps out an entry older than all 100 but still writes the list', async () => {
    ustawZapisane(sto());
    const zapis = jest.spyOn(magazyn, 'zapisz');
    const lista = await dopisz(wpis('stary', 1));
    expect(lista).toEqual(sto());
    expect(zapis).toHaveBeenCalledTimes(1);
    expect(zapisane()).toEqual(sto());
  });

  it('replaces an unreadable stored value', async () => {
    magazyn.dane.set(KLUCZ_HISTORII, 'zepsute');
    await dopisz(wpis('a', 1));
    expect(idy(zapisane())).toEqual(['a']);
  });

  it('reports a failed write and leaves the stored value', async () => {
    ustawZapisane([wpis('a', 1)]);
    magazyn.awaria.zapis = true;
    await expect(dopisz(wpis('b', 2))).rejects.toThrow();
    expect(idy(zapisane())).toEqual(['a']);
  });

  it('reports a failed read instead of overwriting the history it could not see', async () => {
    ustawZapisane([wpis('a', 1)]);
    magazyn.awaria.odczyt = true;
    await expect(dopisz(wpis('b', 2))).rejects.toThrow();
    expect(idy(zapisane())).toEqual(['a']);
  });
});

describe('usunWpis and wyczyscHistorie', () => {
  it('removes every entry with the id', async () => {
    ustawZapisane([wpis('a', 3), wpis('b', 2), wpis('a', 1)]);
    await expect(usunWpis('a').then(idy)).resolves.toEqual(['b']);
    expect(idy(zapisane())).toEqual(['b']);
  });

  it('writes even when nothing matched', async () => {
    magazyn.dane.set(KLUCZ_HISTORII, 'zepsute');
    await expect(usunWpis('x')).resolves.toEqual([]);
    expect(magazyn.dane.get(KLUCZ_HISTORII)).toBe('[]');
  });

  it('reports a failed write', async () => {
    ustawZapisane([wpis('a', 1)]);
    magazyn.awaria.zapis = true;
    await expect(usunWpis('a')).rejects.toThrow();
    expect(idy(zapisane())).toEqual(['a']);
  });

  it('clears by deleting the key', async () => {
    ustawZapisane([wpis('a', 1)]);
    await wyczyscHistorie();
    expect(magazyn.dane.has(KLUCZ_HISTORII)).toBe(false);
  });
});

describe('historiaZPrzypomnieniami', () => {
  it('merges new reminders in time order and writes', async () => {
    ustawZapisane([wpis('a', 300), wpis('b', 100)]);
    przypomnienia([
      { id: 'p1', czas: 200, tytul: 'Za 5 min: Koniec lekcji 1', tresc: 'SP 1, brzmik o 8:45' },
      { id: 'p2', czas: 300 },
    ]);
    const lista = await historiaZPrzypomnieniami();
    expect(idy(lista)).toEqual(['p2', 'a', 'p1', 'b']);
    expect(lista[2]).toEqual({
      id: 'p1',
      czas: 200,
      typ: 'przypomnienie',
      tytul: 'Za 5 min: Koniec lekcji 1',
      tresc: 'SP 1, brzmik o 8:45',
      serial: '',
    });
    expect(zapisane()).toEqual(lista);
  });

  it('does not add a reminder twice and still writes', async () => {
    ustawZapisane([wpis('p1', 5, { typ: 'przypomnienie' })]);
    przypomnienia([{ id: 'p1', czas: 5 }]);
    const zapis = jest.spyOn(magazyn, 'zapisz');
    await expect(historiaZPrzypomnieniami().then(idy)).resolves.toEqual(['p1']);
    expect(zapis).toHaveBeenCalledTimes(1);
  });

  it('brings back a deleted reminder, and all of them after clearing', async () => {
    przypomnienia([
      { id: 'p1', czas: 2 },
      { id: 'p2', czas: 1 },
    ]);
    await historiaZPrzypomnieniami();
    await usunWpis('p1');
    await expect(historiaZPrzypomnieniami().then(idy)).resolves.toEqual(['p1', 'p2']);
    await wyczyscHistorie();
    await expect(historiaZPrzypomnieniami().then(idy)).resolves.toEqual(['p1', 'p2']);
  });

  it.each([
    ['absent', null],
    ['without the member', {}],
    ['reporting nothing', { historiaPrzypomnien: () => '[]' }],
    ['reporting unreadable text', { historiaPrzypomnien: () => 'nie json' }],
  ])('with the module %s behaves as historia and writes nothing', async (_o, m) => {
    stanKanalow.modul = m as ModulKanaly | null;
    const tekst = JSON.stringify([wpis('a', 1)], null, 1);
    magazyn.dane.set(KLUCZ_HISTORII, tekst);
    const zapis = jest.spyOn(magazyn, 'zapisz');
    await expect(historiaZPrzypomnieniami().then(idy)).resolves.toEqual(['a']);
    expect(zapis).not.toHaveBeenCalled();
    expect(magazyn.dane.get(KLUCZ_HISTORII)).toBe(tekst);
  });
});

describe('overlapping updates', () => {
  // Every read and write of the store takes a while, so unordered updates would interleave.
  const spowolnij = () => {
    jest.useFakeTimers();
    const pobierz = magazyn.pobierz.bind(magazyn);
    const zapisz = magazyn.zapisz.bind(magazyn);
    const chwila = () => new Promise((r) => setTimeout(r, 50));
    jest.spyOn(magazyn, 'pobierz').mockImplementation(async (k) => {
      const w = await pobierz(k);
      await chwila();
      return w;
    });
    jest.spyOn(magazyn, 'zapisz').mockImplementation(async (k, v) => {
      await chwila();
      return zapisz(k, v);
    });
  };

  const razem = async <T>(wszystkie: Promise<T>) => {
    await jest.runAllTimersAsync();
    return wszystkie;
  };

  it('keeps both of two appends made at once', async () => {
    ustawZapisane([wpis('a', 1)]);
    spowolnij();
    await razem(Promise.all([dopisz(wpis('b', 2)), dopisz(wpis('c', 3))]));
    expect(idy(zapisane())).toEqual(['c', 'b', 'a']);
  });

  it('keeps an append made while an entry is removed', async () => {
    ustawZapisane([wpis('a', 2), wpis('x', 1)]);
    spowolnij();
    await razem(Promise.all([usunWpis('x'), dopisz(wpis('b', 3))]));
    expect(idy(zapisane())).toEqual(['b', 'a']);
  });

  it('keeps an append made while reminders are merged', async () => {
    ustawZapisane([wpis('a', 1)]);
    przypomnienia([{ id: 'p1', czas: 2 }]);
    spowolnij();
    const [scalona, poDopisaniu] = await razem(
      Promise.all([historiaZPrzypomnieniami(), dopisz(wpis('b', 3))]),
    );
    expect(idy(scalona)).toEqual(['p1', 'a']);
    expect(idy(poDopisaniu)).toEqual(['b', 'p1', 'a']);
    expect(idy(zapisane())).toEqual(['b', 'p1', 'a']);
  });

  it('does not bring entries back when clearing overlaps an append', async () => {
    ustawZapisane([wpis('a', 1)]);
    spowolnij();
    await razem(Promise.all([dopisz(wpis('b', 2)), wyczyscHistorie()]));
    expect(magazyn.dane.has(KLUCZ_HISTORII)).toBe(false);
  });

  it('goes on after a failed update', async () => {
    ustawZapisane([wpis('a', 1)]);
    magazyn.awaria.zapis = true;
    const nieudany = dopisz(wpis('b', 2));
    const kolejny = nieudany
      .catch(() => undefined)
      .then(() => {
        magazyn.awaria.zapis = false;
        return dopisz(wpis('c', 3));
      });
    await expect(nieudany).rejects.toThrow();
    await expect(kolejny.then((l) => idy(l ?? []))).resolves.toEqual(['c', 'a']);
  });
});
