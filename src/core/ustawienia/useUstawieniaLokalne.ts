/*
 * Holds the device's local settings as React state for the screens. The state begins with fixed
 * defaults, and the stored values arrive only when a caller runs `przeladuj` and
 * `wczytajInfoDane`; the hook starts neither by itself.
 */
import { useCallback, useMemo, useState } from 'react';

import { wczytajMinuty, type Minuty } from '../../bells/minuty';
import { gpsWlaczony, gpsZgoda, trescWidoczna } from '../../device/ustawienia';
import { magazyn } from '../../platform/magazyn';

export const KLUCZ_INFO_DANE = 'brzmik_info_dane';

export interface UstawieniaLokalne {
  przypMin: Minuty;
  gpsOn: boolean;
  /** The foreground location permission. */
  gpsZgoda: boolean;
  tresc: boolean;
  /** Show the privacy notice on the day view. */
  infoDane: boolean;
  ustawGpsZgoda(v: boolean): void;
  przeladuj(): Promise<void>;
  wczytajInfoDane(): Promise<void>;
  potwierdzInfoDane(): void;
}

export function useUstawieniaLokalne(): UstawieniaLokalne {
  const [przypMin, ustawPrzypMin] = useState<Minuty>(0);
  const [gpsOn, ustawGpsOn] = useState(true);
  const [zgoda, ustawGpsZgoda] = useState(true);
  const [tresc, ustawTresc] = useState(true);
  const [infoDane, ustawInfoDane] = useState(false);

  // The four reads run together and the state is set only after all succeed. One rejection leaves
  // every value as it was and reaches the caller.
  const przeladuj = useCallback(async () => {
    const [m, g, z, t] = await Promise.all([wczytajMinuty(), gpsWlaczony(), gpsZgoda(), trescWidoczna()]);
    ustawPrzypMin(m);
    ustawGpsOn(g);
    ustawGpsZgoda(z);
    ustawTresc(t);
  }, []);

  const wczytajInfoDane = useCallback(async () => {
    try {
      // Anything but '1', a missing value included, shows the notice; a failed read hides it.
      ustawInfoDane((await magazyn.pobierz(KLUCZ_INFO_DANE)) !== '1');
    } catch {
      ustawInfoDane(false);
    }
  }, []);

  const potwierdzInfoDane = useCallback(() => {
    ustawInfoDane(false);
    // The notice is hidden without waiting for the write. If that write fails, a later
    // `wczytajInfoDane` can show it again.
    void magazyn.zapisz(KLUCZ_INFO_DANE, '1').catch(() => undefined);
  }, []);

  return useMemo(
    () => ({
      przypMin,
      gpsOn,
      gpsZgoda: zgoda,
      tresc,
      infoDane,
      ustawGpsZgoda,
      przeladuj,
      wczytajInfoDane,
      potwierdzInfoDane,
    }),
    [przypMin, gpsOn, zgoda, tresc, infoDane, przeladuj, wczytajInfoDane, potwierdzInfoDane],
  );
}
