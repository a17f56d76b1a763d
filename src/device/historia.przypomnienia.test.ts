/*
 * Covers merging the reminders shown by the device into the stored history, and changes to that
 * history that overlap in time. The first group sets the stored list and the reported reminders,
 * then compares the returned list with the stored one. The second slows the fake store down, so
 * that updates which did not wait for each other would lose entries.
 */
import { stanKanalow } from '../platform/kanaly/fake';
import type { ModulKanaly } from '../platform/kanaly/typ';
import { magazyn } from '../platform/magazyn/fake';
import { dopisz, historiaZPrzypomnieniami, KLUCZ_HISTORII, usunWpis, wyczyscHistorie } from './historia';
import { wpis, zapisane, ustawZapisane, idy, przypomnienia } from './historia.testy';

afterEach(() => {
  stanKanalow.modul = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('historiaZPrzypomnieniami', () => {
  it('merges new reminders in time order and writes', async () => {
    ustawZapisane([wpis('a', 300), wpis('b', 100)]);
    przypomnienia([
      { id: 'p1', czas: 200, tytul: 'Za 5 min: Koniec lekcji 1', tresc: 'SP 1, brzmik o 8:45' },
      { id: 'p2', czas: 300 },
    ]);
    const lista = await historiaZPrzypomnieniami();
    // p2 and a share the time 300; new reminders are placed ahead of the stored list before
    // sorting, so p2 wins the tie. p1 at 200 falls between a and b.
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
    // The early return depends on the device reporting no reminders, not on there being nothing
    // new, so the unchanged list is written once.
    expect(zapis).toHaveBeenCalledTimes(1);
  });

  // Deleting touches only the stored list. The device still reports p1, its id is no longer known,
  // and the next merge adds it again.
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
    // Stored with an indent that `JSON.stringify(lista)` would not produce, so even a rewrite of
    // equal entries would change the text.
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
    // The originals are bound before the spies replace them; otherwise each mock would call
    // itself.
    const pobierz = magazyn.pobierz.bind(magazyn);
    const zapisz = magazyn.zapisz.bind(magazyn);
    const chwila = () => new Promise((r) => setTimeout(r, 50));
    jest.spyOn(magazyn, 'pobierz').mockImplementation(async (k) => {
      const w = await pobierz(k);
      // The wait comes after the value is read and, in `zapisz`, before it is stored, which widens
      // the gap in which another update could slip in.
      await chwila();
      return w;
    });
    jest.spyOn(magazyn, 'zapisz').mockImplementation(async (k, v) => {
      await chwila();
      return zapisz(k, v);
    });
  };

  // Takes promises already started, since the faked timers must be run before awaiting them;
  // awaiting first would never end.
  const razem = async <T>(wszystkie: Promise<T>) => {
    await jest.runAllTimersAsync();
    return wszystkie;
  };

  it('keeps both of two appends made at once', async () => {
    ustawZapisane([wpis('a', 1)]);
    spowolnij();
    // Without the exclusive section both appends would read only a, and the later write would drop
    // the other's entry.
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
    // The merge was asked for first, so its result lacks b; the append then reads the merged list
    // and returns all three.
    expect(idy(scalona)).toEqual(['p1', 'a']);
    expect(idy(poDopisaniu)).toEqual(['b', 'p1', 'a']);
    expect(idy(zapisane())).toEqual(['b', 'p1', 'a']);
  });

  it('does not bring entries back when clearing overlaps an append', async () => {
    ustawZapisane([wpis('a', 1)]);
    spowolnij();
    // If the key were deleted between the append's read and its write, the write would bring a and
    // b back.
    await razem(Promise.all([dopisz(wpis('b', 2)), wyczyscHistorie()]));
    expect(magazyn.dane.has(KLUCZ_HISTORII)).toBe(false);
  });

  it('goes on after a failed update', async () => {
    ustawZapisane([wpis('a', 1)]);
    magazyn.awaria.zapis = true;
    const nieudany = dopisz(wpis('b', 2));
    // The second append waits for the first to fail before the store is repaired. It then
    // succeeds, showing that a rejected update does not block the ones after it; b was never
    // stored.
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
