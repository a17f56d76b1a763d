import { act, renderHook } from '@testing-library/react-native';

import { OKRESY_MS } from '../base/okresy';
import type { StanAktualizacji } from '../device/kanaly';
import { kolejkaAlertow } from '../platform/alerty/fake';
import { magazyn } from '../platform/magazyn/fake';
import { zmienStanAplikacji } from '../platform/stanAplikacji/fake';
import { KLUCZ_POMINIETEJ } from './pominieta';
import type { Instalator } from './typ';
import { useAktualizacja, type ZaleznosciAktualizacji } from './useAktualizacja';
import { NIEUDANE_SPRAWDZENIE } from './teksty';
import { NIEUDANE, type NowaWersja, type WynikSprawdzania } from './wersja';
import { BRAK_AKT } from './typ';

const TERAZ = new Date(2026, 9, 1, 8, 5).getTime();
const NOWA: NowaWersja = { nr: 2000, wersja: '1.23.0', data: '02.10.2026', url: 'https://h/b.apk' };

function instalatorTestowy(z: Partial<Instalator> = {}) {
  const stan: { odczyt: StanAktualizacji; mozna: boolean } = { odczyt: { stan: '', postep: 0 }, mozna: true };
  const aktualizacjaStan = jest.fn(() => stan.odczyt);
  const i = {
    przeladowanie: false,
    moznaInstalowac: jest.fn(() => stan.mozna),
    zgodaInstalowania: jest.fn(() => true),
    aktualizujApk: jest.fn((_url: string) => true),
    aktualizacjaStan,
    ...z,
  };
  return { i, stan, aktualizacjaStan };
}

async function uruchom(z: Partial<ZaleznosciAktualizacji> = {}, wynik: NowaWersja | null = NOWA) {
  const sprawdz = jest.fn(async () => wynik);
  const r = await renderHook(
    (p: Partial<ZaleznosciAktualizacji>) => useAktualizacja({ gotowe: true, sprawdz, ...p }),
    {
      initialProps: z,
    },
  );
  return { r: () => r.result.current, sprawdz, rerender: r.rerender, unmount: r.unmount };
}

const uplynie = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const alerty = () => kolejkaAlertow.obecne();
const nacisnijWAlercie = (tekst: string) =>
  act(async () => {
    const a = alerty()[0]!;
    kolejkaAlertow.nacisnij(
      a.id,
      a.przyciski.find((p) => p.tekst === tekst)!,
    );
  });

beforeEach(() => {
  jest.useFakeTimers({ now: TERAZ });
  zmienStanAplikacji('active');
});
afterEach(() => jest.useRealTimers());

describe('the check and its timer', () => {
  it('checks once ready, offers the build, then every six hours, skipping background ticks', async () => {
    const { i } = instalatorTestowy();
    const { r, sprawdz, rerender } = await uruchom({ gotowe: false, instalator: i });
    expect(sprawdz).not.toHaveBeenCalled();
    await act(async () => rerender({ gotowe: true, instalator: i }));
    expect(sprawdz).toHaveBeenCalledTimes(1);
    expect(r()).toMatchObject({ nowa: NOWA, sprawdzono: '08:05' });
    expect(alerty()[0]).toMatchObject({
      tytul: 'Nowa wersja aplikacji',
      tresc: 'Wersja 1.23.0 z 02.10.2026 jest gotowa do instalacji.',
      przyciski: [{ tekst: 'Później', styl: 'cancel' }, { tekst: 'Aktualizuj' }],
    });
    await nacisnijWAlercie('Później');
    await uplynie(OKRESY_MS.aktualizacja);
    expect(sprawdz).toHaveBeenCalledTimes(2);
    zmienStanAplikacji('background');
    await uplynie(OKRESY_MS.aktualizacja);
    expect(sprawdz).toHaveBeenCalledTimes(2);
  });

  it('after "Później" automatic checks stay silent for that build, a higher one is offered, a manual check offers it', async () => {
    let wynik: NowaWersja | null = NOWA;
    const sprawdz = jest.fn(async () => wynik);
    const r = await renderHook(() => useAktualizacja({ gotowe: true, sprawdz }));
    await nacisnijWAlercie('Później');
    expect(await magazyn.pobierz(KLUCZ_POMINIETEJ)).toBe('2000');
    await uplynie(OKRESY_MS.aktualizacja);
    expect(alerty()).toHaveLength(0);
    // A skipped build is still on offer in the settings.
    expect(r.result.current.nowa).toEqual(NOWA);
    await act(() => r.result.current.sprawdzRecznie());
    expect(alerty()).toHaveLength(1);
    await nacisnijWAlercie('Później');
    wynik = { ...NOWA, nr: 2001, wersja: '1.23.1' };
    await uplynie(OKRESY_MS.aktualizacja);
    expect(alerty()[0]?.tresc).toBe('Wersja 1.23.1 z 02.10.2026 jest gotowa do instalacji.');
  });

  it('without a newer build only a manual check says so, and an older offer is cleared', async () => {
    let wynik: NowaWersja | null = NOWA;
    const sprawdz = jest.fn(async () => wynik);
    const r = await renderHook(() => useAktualizacja({ gotowe: true, sprawdz }));
    await nacisnijWAlercie('Później');
    wynik = null;
    await uplynie(OKRESY_MS.aktualizacja);
    expect(alerty()).toHaveLength(0);
    expect(r.result.current.nowa).toBeNull();
    await act(() => r.result.current.sprawdzRecznie());
    expect(alerty().map((a) => [a.tytul, a.tresc])).toEqual([['Aktualizacje', 'Masz najnowszą wersję.']]);
  });

  it('a failed check clears the offer but keeps the last check time, and a manual one says it failed', async () => {
    let wynik: WynikSprawdzania = NOWA;
    const sprawdz = jest.fn(async () => wynik);
    const r = await renderHook(() => useAktualizacja({ gotowe: true, sprawdz }));
    await nacisnijWAlercie('Później');
    wynik = NIEUDANE;
    await uplynie(OKRESY_MS.aktualizacja);
    // Automatic: silent, and the settings no longer offer a build it could not confirm.
    expect(alerty()).toHaveLength(0);
    expect(r.result.current).toMatchObject({ nowa: null, sprawdzono: '08:05' });
    await act(() => r.result.current.sprawdzRecznie());
    expect(alerty().map((a) => [a.tytul, a.tresc])).toEqual([['Aktualizacje', NIEUDANE_SPRAWDZENIE]]);
    expect(r.result.current.sprawdzono).toBe('08:05');
  });

  it('a store build never checks', async () => {
    const { sprawdz } = await uruchom({ sklep: true });
    await uplynie(OKRESY_MS.aktualizacja * 2);
    expect(sprawdz).not.toHaveBeenCalled();
  });
});

describe('installing', () => {
  it('downloads with progress read every 400 ms until it ends', async () => {
    const { i, stan, aktualizacjaStan } = instalatorTestowy();
    const { r } = await uruchom({ instalator: i });
    await nacisnijWAlercie('Aktualizuj');
    expect(i.aktualizujApk).toHaveBeenCalledWith(NOWA.url);
    expect(r()).toMatchObject({ akt: { rodzaj: 'pobieranie', postep: 0 }, okno: true });
    stan.odczyt = { stan: 'pobieranie', postep: 40 };
    await uplynie(OKRESY_MS.postepInstalacji);
    expect(r().akt).toEqual({ rodzaj: 'pobieranie', postep: 40 });
    stan.odczyt = { stan: '', postep: 0 };
    await uplynie(OKRESY_MS.postepInstalacji);
    expect(r().akt).toEqual({ rodzaj: 'pobieranie', postep: 40 });
    stan.odczyt = { stan: 'instalacja', postep: 100 };
    await uplynie(OKRESY_MS.postepInstalacji);
    expect(r().akt).toEqual({ rodzaj: 'instalacja' });
    stan.odczyt = { stan: 'blad:INSTALL_ABORTED', postep: 100 };
    await uplynie(OKRESY_MS.postepInstalacji);
    expect(r().akt).toEqual({ rodzaj: 'blad', powod: 'INSTALL_ABORTED' });
    const odczyty = aktualizacjaStan.mock.calls.length;
    await uplynie(OKRESY_MS.postepInstalacji * 5);
    expect(aktualizacjaStan).toHaveBeenCalledTimes(odczyty);
  });

  it('closing the window during a download hides it; the download goes on', async () => {
    const { i, stan } = instalatorTestowy();
    const { r } = await uruchom({ instalator: i });
    await nacisnijWAlercie('Aktualizuj');
    await act(async () => r().zamknijOkno());
    expect(r()).toMatchObject({ okno: false, akt: { rodzaj: 'pobieranie', postep: 0 } });
    stan.odczyt = { stan: 'gotowe', postep: 100 };
    await uplynie(OKRESY_MS.postepInstalacji);
    expect(r().akt).toEqual({ rodzaj: 'gotowe' });
  });

  it('a download that does not start says so; closing then clears the failure', async () => {
    const { i } = instalatorTestowy({ aktualizujApk: jest.fn(() => false) });
    const { r } = await uruchom({ instalator: i });
    await nacisnijWAlercie('Aktualizuj');
    expect(r()).toMatchObject({ akt: { rodzaj: 'blad', powod: 'nie można rozpocząć' }, okno: true });
    await act(async () => r().zamknijOkno());
    expect(r()).toMatchObject({ akt: BRAK_AKT, okno: false });
  });

  it('without the permission asks for it, and goes on when the app returns allowed', async () => {
    const { i, stan } = instalatorTestowy();
    stan.mozna = false;
    const { r } = await uruchom({ instalator: i });
    await nacisnijWAlercie('Aktualizuj');
    expect(r().akt).toEqual({ rodzaj: 'zgoda' });
    expect(i.zgodaInstalowania).toHaveBeenCalledTimes(1);
    expect(i.aktualizujApk).not.toHaveBeenCalled();
    await act(async () => {
      zmienStanAplikacji('background');
      zmienStanAplikacji('active');
    });
    expect(r().akt).toEqual({ rodzaj: 'zgoda' });
    stan.mozna = true;
    await act(async () => {
      zmienStanAplikacji('background');
      zmienStanAplikacji('active');
    });
    expect(i.aktualizujApk).toHaveBeenCalledWith(NOWA.url);
    expect(r().akt).toEqual({ rodzaj: 'pobieranie', postep: 0 });
  });

  it('in a browser installing is a reload, shown as the install, after keeping the build as skipped', async () => {
    const pominietaPrzyPrzeladowaniu: (string | undefined)[] = [];
    const { i } = instalatorTestowy({
      przeladowanie: true,
      aktualizujApk: jest.fn(() => {
        pominietaPrzyPrzeladowaniu.push(magazyn.dane.get(KLUCZ_POMINIETEJ));
        return true;
      }),
    });
    const strona = await uruchom({ instalator: i });
    await nacisnijWAlercie('Aktualizuj');
    expect(i.aktualizujApk).toHaveBeenCalledWith(NOWA.url);
    expect(pominietaPrzyPrzeladowaniu).toEqual(['2000']);
    expect(strona.r()).toMatchObject({ akt: { rodzaj: 'instalacja' }, okno: true });

    // The reloaded page is served the same build: its start check stays silent, a manual one offers it.
    await strona.unmount();
    const ponownie = await uruchom({ instalator: i });
    expect(alerty()).toHaveLength(0);
    expect(ponownie.r().nowa).toEqual(NOWA);
    await act(() => ponownie.r().sprawdzRecznie());
    expect(alerty()[0]?.tytul).toBe('Nowa wersja aplikacji');
  });

  it.each([
    ['a download', false],
    ['a browser reload', true],
  ])('a second "Aktualizuj" during %s starts nothing', async (_opis, przeladowanie) => {
    const { i } = instalatorTestowy({ przeladowanie });
    const { r } = await uruchom({ instalator: i });
    await nacisnijWAlercie('Aktualizuj');
    await act(async () => r().instaluj());
    await act(async () => r().sprawdzRecznie());
    await nacisnijWAlercie('Aktualizuj');
    expect(i.aktualizujApk).toHaveBeenCalledTimes(1);
  });

  it('without a build on offer nothing happens', async () => {
    const { i } = instalatorTestowy();
    const { r } = await uruchom({ instalator: i }, null);
    await act(async () => r().instaluj());
    expect(i.aktualizujApk).not.toHaveBeenCalled();
    expect(r().okno).toBe(false);
  });
});

describe('an automatic offer while an alarm holds the screen', () => {
  it('waits until the alarm is gone, then opens once', async () => {
    const { r, rerender } = await uruchom({ alarm: true });
    expect(r().nowa).toEqual(NOWA);
    expect(alerty()).toHaveLength(0);
    await act(async () => rerender({ alarm: false }));
    expect(alerty().map((a) => a.tresc)).toEqual(['Wersja 1.23.0 z 02.10.2026 jest gotowa do instalacji.']);
    await nacisnijWAlercie('Później');
    await act(async () => rerender({ alarm: true }));
    await act(async () => rerender({ alarm: false }));
    expect(alerty()).toHaveLength(0);
  });

  it('is dropped when a later check no longer finds the build', async () => {
    let wynik: WynikSprawdzania = NOWA;
    const sprawdz = jest.fn(async () => wynik);
    const r = await renderHook((p: { alarm: boolean }) => useAktualizacja({ gotowe: true, sprawdz, ...p }), {
      initialProps: { alarm: true },
    });
    wynik = NIEUDANE;
    await uplynie(OKRESY_MS.aktualizacja);
    await act(async () => r.rerender({ alarm: false }));
    expect(alerty()).toHaveLength(0);
  });

  it('gives way to a manual check, which is told at once and only once', async () => {
    const { r, rerender } = await uruchom({ alarm: true });
    await act(() => r().sprawdzRecznie());
    expect(alerty()).toHaveLength(1);
    await nacisnijWAlercie('Później');
    await act(async () => rerender({ alarm: false }));
    expect(alerty()).toHaveLength(0);
  });
});
