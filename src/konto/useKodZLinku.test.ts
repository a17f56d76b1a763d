/*
 * Checks when a join link may ask its question and what becomes of the code it brings. The
 * predicate runs from a table. The hook is rendered with plain props, and its result is the
 * function that takes a code. Rerendering with other props plays the lock closing and opening,
 * while a fake alert queue holds the question until a test presses a button.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Blokada } from '../lock/blokada';
import { kolejkaAlertow } from '../platform/alerty/fake';
import { linkMozeZapytac, useKodZLinku, type ZaleznosciKoduZLinku } from './useKodZLinku';

const REKORD: Blokada = { typ: 'pin', sol: '0'.repeat(32), skrot: '0'.repeat(64) };

describe('when a join link may ask', () => {
  // In the last row maSekret and zablokowana are both true, so the answer is false whatever screen
  // ktoryEkran names. The first row is locked too, but holds no secret.
  it.each([
    [
      'a new phone with no account',
      { maKonto: false, rekord: null, zablokowana: true, maSekret: false },
      true,
    ],
    ['the lock screen', { maKonto: true, rekord: REKORD, zablokowana: true, maSekret: true }, false],
    ['the first lock setup', { maKonto: true, rekord: null, zablokowana: false, maSekret: true }, false],
    ['unlocked', { maKonto: true, rekord: REKORD, zablokowana: false, maSekret: true }, true],
    [
      'a secret whose account has not arrived, still locked',
      { maKonto: false, rekord: REKORD, zablokowana: true, maSekret: true },
      false,
    ],
  ])('%s', (_opis, s, wynik) => {
    expect(linkMozeZapytac({ ...s, zadanyTyp: null })).toBe(wynik);
  });
});

describe('a code from a link', () => {
  async function uruchom(poczatek: Partial<ZaleznosciKoduZLinku>) {
    const dodajKod = jest.fn();
    const otworz = jest.fn();
    const z: ZaleznosciKoduZLinku = {
      gotowe: true,
      odblokowana: true,
      ekran: null,
      otworz,
      dodajKod,
      ...poczatek,
    };
    const h = await renderHook((p: ZaleznosciKoduZLinku) => useKodZLinku(p), { initialProps: z });
    return { h, z, dodajKod };
  }
  const pytanie = () => kolejkaAlertow.obecne().find((a) => a.tytul === 'Dołączyć do szkoły?');
  const nacisnij = async (tekst: string) => {
    const a = pytanie()!;
    await act(async () =>
      kolejkaAlertow.nacisnij(
        a.id,
        a.przyciski.find((p) => p.tekst === tekst)!,
      ),
    );
  };

  it('waits while locked, then asks, and joins only on "Dołącz"', async () => {
    const { h, z, dodajKod } = await uruchom({ odblokowana: false });
    await act(async () => h.result.current('LICEUM2345'));
    expect(pytanie()).toBeUndefined();
    // The code has waited in the ref; the change of odblokowana reruns the effect, which now asks.
    await h.rerender({ ...z, odblokowana: true });
    expect(pytanie()).toMatchObject({ tresc: 'Kod: LICEUM2345' });
    expect(pytanie()?.przyciski.map((p) => [p.tekst, p.styl])).toEqual([
      ['Anuluj', 'cancel'],
      ['Dołącz', undefined],
    ]);
    expect(dodajKod).not.toHaveBeenCalled();
    await nacisnij('Dołącz');
    expect(dodajKod).toHaveBeenCalledWith('LICEUM2345', null);
  });

  it('sends nothing on "Anuluj", and does not ask again', async () => {
    const { h, z, dodajKod } = await uruchom({});
    await act(async () => h.result.current('LICEUM2345'));
    await nacisnij('Anuluj');
    // The ref was emptied when the question was shown, so pressing "Anuluj" leaves no code to ask
    // about.
    await h.rerender({ ...z, ekran: 'kod' });
    expect(pytanie()).toBeUndefined();
    expect(dodajKod).not.toHaveBeenCalled();
  });

  it('asks again after the unlock when the app locked while the question was open', async () => {
    const { h, z, dodajKod } = await uruchom({});
    await act(async () => h.result.current('LICEUM2345'));
    // Locking does not withdraw the open question, so the button can still be pressed; its handler
    // reads the current props, not those from when it was shown.
    await h.rerender({ ...z, odblokowana: false });
    await nacisnij('Dołącz');
    expect(dodajKod).not.toHaveBeenCalled();
    // The handler put the code back through przyjmij, but the effect stops while locked.
    expect(pytanie()).toBeUndefined();
    await h.rerender({ ...z, odblokowana: true });
    await nacisnij('Dołącz');
    expect(dodajKod).toHaveBeenCalledTimes(1);
  });
});
