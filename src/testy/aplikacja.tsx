// The whole app on fake timers, for tests of the root: its waits (start-up bounds, store
// retries, key presses, pollers) cost nothing.
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { wczytajDalsze } from '../core/ekran/Dalsze';
import { pokaz, zdarzenie } from './ekran';

const OBSZAR = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Registers the fake clock for the file's tests; `uruchom` shows `aplikacja` inside the safe areas. */
export function zestawAplikacji(aplikacja: () => ReactElement) {
  let pokazana: Awaited<ReturnType<typeof pokaz>> | null = null;
  const uplynie = (ms: number) => zdarzenie(() => jest.advanceTimersByTimeAsync(ms));

  // The screens' chunk of the web build is there, as on a page that fetched it ahead.
  beforeAll(() => wczytajDalsze());
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  // Requests still running when a test ends finish inside act, then the app goes away.
  afterEach(async () => {
    await uplynie(30);
    await pokazana?.zamknij();
    pokazana = null;
    jest.useRealTimers();
  });

  return {
    uplynie,
    /** Ends the shown app, as a closed page or a killed process ends it. */
    async zamknij() {
      await pokazana?.zamknij();
      pokazana = null;
    },
    async uruchom() {
      pokazana = await pokaz(<SafeAreaProvider initialMetrics={OBSZAR}>{aplikacja()}</SafeAreaProvider>);
    },
    async doczekaj(warunek: () => boolean, opis: string) {
      for (let i = 0; i < 200; i++) {
        if (warunek()) return;
        await uplynie(5);
      }
      throw new Error(`nie doczekano się: ${opis}`);
    },
  };
}
