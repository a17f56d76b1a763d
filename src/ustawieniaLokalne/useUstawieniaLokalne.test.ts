/*
 * Runs the local settings hook against fake platform modules and checks what it holds, what it
 * stores and when it calls back. uruchom mounts the hook with two recording callbacks; the tests
 * then call its methods inside act and compare the hook state with the contents of the fake store.
 * The location fake keeps the current permission apart from the answer to a request, so a test can
 * set the two independently.
 */
import { act, renderHook } from '@testing-library/react-native';

import { KLUCZ_MINUT, type Minuty } from '../bells/minuty';
import { KLUCZ_GPS, KLUCZ_TRESCI } from '../device/ustawienia';
import { stanKanalow } from '../platform/kanaly/fake';
import type { ModulKanaly } from '../platform/kanaly/typ';
import { stanLinkow } from '../platform/linki/fake';
import { stanLokalizacji } from '../platform/lokalizacja/fake';
import { magazyn } from '../platform/magazyn/fake';
import { zmienStanAplikacji } from '../platform/stanAplikacji/fake';
import { KLUCZ_INFO_DANE, useUstawieniaLokalne } from './useUstawieniaLokalne';

const ZGODA = { stan: 'granted', mozeZapytac: true } as const;
const ODMOWA = { stan: 'denied', mozeZapytac: true } as const;
/**
 * Differs from ODMOWA only in mozeZapytac: the system will not show its question again, which is
 * what sends the user to the system settings.
 */
const NIGDY = { stan: 'denied', mozeZapytac: false } as const;

// zgoda is what a plain read returns and poProsbie what a request returns; zeroing prosby lets
// tests compare exact request counts.
beforeEach(() => {
  stanLokalizacji.zgoda = ZGODA;
  stanLokalizacji.poProsbie = ZGODA;
  stanLokalizacji.prosby = 0;
});

async function uruchom() {
  // Both callbacks write to one list, so their relative order can be checked. The plan entry also
  // captures the stored minutes at the moment of the call: "plan 3" proves that the write had
  // finished by then.
  const kolejnosc: string[] = [];
  const raport = jest.fn(() => void kolejnosc.push('raport'));
  // What the store holds when the reminders are planned again.
  const zaplanujPrzypomnienia = jest.fn(() => void kolejnosc.push(`plan ${magazyn.dane.get(KLUCZ_MINUT)}`));
  const r = await renderHook(() => useUstawieniaLokalne({ raport, zaplanujPrzypomnienia }));
  // u is a function because a render replaces result.current; a value saved before an act would be
  // stale after it.
  return { u: () => r.result.current, raport, kolejnosc };
}

describe('the settings kept on the phone', () => {
  it('new reminder minutes are held, stored before the reminders are planned, then reported', async () => {
    const { u, kolejnosc } = await uruchom();
    await act(() => u().ustawPrzyp(3));
    expect(u().przypMin).toBe(3);
    expect(kolejnosc).toEqual(['plan 3', 'raport']);
  });

  it.each<[string, Minuty, boolean, boolean]>([
    ['3 minutes without exact alarms asks for them', 3, false, true],
    ['3 minutes with exact alarms allowed asks nothing', 3, true, false],
    ['reminders off never ask', 0, false, false],
  ])('%s', async (_opis, m, dokladne, pytano) => {
    const prosODokladne = jest.fn(() => true);
    stanKanalow.modul = { dokladne: () => dokladne, prosODokladne } satisfies ModulKanaly;
    try {
      const { u } = await uruchom();
      await act(() => u().ustawPrzyp(m));
      expect(prosODokladne).toHaveBeenCalledTimes(pytano ? 1 : 0);
      expect(magazyn.dane.get(KLUCZ_MINUT)).toBe(String(m));
    } finally {
      // Restored in finally so that a failed expectation does not leave this module in place for
      // later tests.
      stanKanalow.modul = null;
    }
  });

  it('message content on the lock screen is held, stored and reported', async () => {
    const { u, raport } = await uruchom();
    await act(() => u().ustawTresc(false));
    expect([u().tresc, magazyn.dane.get(KLUCZ_TRESCI)]).toEqual([false, '0']);
    expect(raport).toHaveBeenCalledTimes(1);
  });

  it('location switched on asks for the permission and shows a refusal; off asks nothing', async () => {
    stanLokalizacji.zgoda = ODMOWA;
    stanLokalizacji.poProsbie = ODMOWA;
    const { u, raport } = await uruchom();
    await act(() => u().ustawGps(true));
    // The switch and the permission are separate: after a refusal location stays on and is stored
    // as 1, while gpsZgoda turns false.
    expect([u().gpsOn, u().gpsZgoda, magazyn.dane.get(KLUCZ_GPS)]).toEqual([true, false, '1']);
    expect(stanLokalizacji.prosby).toBe(1);
    await act(() => u().ustawGps(false));
    expect([u().gpsOn, magazyn.dane.get(KLUCZ_GPS)]).toEqual([false, '0']);
    // Still 1 after switching off, so only switching on made a request; the report, by contrast,
    // went out both times.
    expect(stanLokalizacji.prosby).toBe(1);
    expect(raport).toHaveBeenCalledTimes(2);
  });

  it('"Zezwól" opens the system settings once the system will not ask again', async () => {
    // Only the answer to the request is changed, so the false below must come from that answer and
    // not from a permission read.
    stanLokalizacji.poProsbie = NIGDY;
    const { u, raport } = await uruchom();
    // This counter is not reset before each test, hence the comparison with its earlier value.
    const przed = stanLinkow.ustawienia;
    await act(() => u().poprosOLokalizacje());
    expect(u().gpsZgoda).toBe(false);
    expect(stanLinkow.ustawienia).toBe(przed + 1);
    expect(raport).toHaveBeenCalledTimes(1);
  });

  it('the location permission is read again on every return to the app', async () => {
    stanLokalizacji.zgoda = ODMOWA;
    const { u } = await uruchom();
    // The hook starts with the permission assumed granted; loading the refusal first makes the
    // later true meaningful.
    await act(() => u().przeladuj());
    expect(u().gpsZgoda).toBe(false);
    // Granted in the system settings meanwhile.
    stanLokalizacji.zgoda = ZGODA;
    // Only the change to active triggers a read. The async act lets that promise settle before the
    // expectation.
    await act(async () => {
      zmienStanAplikacji('background');
      zmienStanAplikacji('active');
    });
    expect(u().gpsZgoda).toBe(true);
  });
});

describe('the privacy notice', () => {
  it('shows until acknowledged, and never again once stored', async () => {
    const { u } = await uruchom();
    await act(() => u().wczytajInfoDane());
    expect(u().infoDane).toBe(true);
    // potwierdzInfoDane returns nothing to wait for: it hides the notice at once and leaves the
    // write running, so an async act is used here.
    await act(async () => u().potwierdzInfoDane());
    expect([u().infoDane, magazyn.dane.get(KLUCZ_INFO_DANE)]).toEqual([false, '1']);
    // A second mount has fresh state but the same store, so the hidden notice can only come from
    // the stored 1.
    const druga = await uruchom();
    await act(() => druga.u().wczytajInfoDane());
    expect(druga.u().infoDane).toBe(false);
  });

  it('stays hidden when the store cannot be read', async () => {
    // The hook catches the failed read and sets the flag to false, so nothing is thrown to the
    // caller.
    magazyn.awaria.odczyt = true;
    const { u } = await uruchom();
    await act(() => u().wczytajInfoDane());
    expect(u().infoDane).toBe(false);
  });
});
