import { useCallback, useEffect, useMemo, useState } from 'react';

import { wczytajMinuty, zapiszMinuty, type Minuty } from '../bells/minuty';
import { useNajnowszy } from '../base/useNajnowszy';
import { Kanaly } from '../device/kanaly';
import {
  gpsWlaczony,
  gpsZgoda,
  poprosOLokalizacje,
  trescWidoczna,
  ustawGps as zapiszGps,
  ustawTresc as zapiszTresc,
} from '../device/ustawienia';
import { magazyn } from '../platform/magazyn';
import { stanAplikacji } from '../platform/stanAplikacji';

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
  /** Asks for the location permission (the system settings when it will not ask again), then reports. */
  poprosOLokalizacje(): Promise<void>;
  /** New reminder minutes: held (exact alarms asked for when missing), stored, the reminders planned again, then reported. */
  ustawPrzyp(min: Minuty): Promise<void>;
  /** Message content on the lock screen: held, stored, then reported. */
  ustawTresc(v: boolean): Promise<void>;
  /** Location with an alarm: held, stored (switching on asks for the permission), permission read again, reported. */
  ustawGps(v: boolean): Promise<void>;
}

export interface ZaleznosciUstawien {
  /** Sends the status report when the phone has a secret. */
  raport(): void;
  /** Plans the bell reminders again; the new minutes are stored by then. */
  zaplanujPrzypomnienia(): void;
}

/** The phone settings kept on the phone, the location permission and the privacy-notice flag. */
export function useUstawieniaLokalne(z: ZaleznosciUstawien): UstawieniaLokalne {
  const zRef = useNajnowszy(z);
  const [przypMin, ustawPrzypMin] = useState<Minuty>(0);
  const [gpsOn, ustawGpsOn] = useState(true);
  const [zgoda, ustawGpsZgoda] = useState(true);
  const [tresc, ustawTresc] = useState(true);
  const [infoDane, ustawInfoDane] = useState(false);

  // The permission is given or taken away in the system settings, outside the app: read it on every return.
  useEffect(
    () =>
      stanAplikacji.sluchaj((s) => {
        if (s === 'active') void gpsZgoda().then(ustawGpsZgoda);
      }),
    [],
  );

  const przeladuj = useCallback(async () => {
    const [m, g, z, t] = await Promise.all([wczytajMinuty(), gpsWlaczony(), gpsZgoda(), trescWidoczna()]);
    ustawPrzypMin(m);
    ustawGpsOn(g);
    ustawGpsZgoda(z);
    ustawTresc(t);
  }, []);

  const wczytajInfoDane = useCallback(async () => {
    try {
      ustawInfoDane((await magazyn.pobierz(KLUCZ_INFO_DANE)) !== '1');
    } catch {
      ustawInfoDane(false);
    }
  }, []);

  const potwierdzInfoDane = useCallback(() => {
    ustawInfoDane(false);
    void magazyn.zapisz(KLUCZ_INFO_DANE, '1').catch(() => undefined);
  }, []);

  const poprosOLokalizacjeIZglos = useCallback(async () => {
    ustawGpsZgoda(await poprosOLokalizacje());
    zRef.current.raport();
  }, [zRef]);

  const ustawPrzyp = useCallback(
    async (m: Minuty) => {
      ustawPrzypMin(m);
      // Reminders come on time only with exact alarms; the system page is one tap away.
      if (m > 0 && !Kanaly.dokladneAlarmy()) Kanaly.prosODokladneAlarmy();
      await zapiszMinuty(m);
      zRef.current.zaplanujPrzypomnienia();
      zRef.current.raport();
    },
    [zRef],
  );

  const ustawTrescIZglos = useCallback(
    async (v: boolean) => {
      ustawTresc(v);
      await zapiszTresc(v);
      zRef.current.raport();
    },
    [zRef],
  );

  const ustawGpsIZglos = useCallback(
    async (v: boolean) => {
      ustawGpsOn(v);
      await zapiszGps(v);
      ustawGpsZgoda(await gpsZgoda());
      zRef.current.raport();
    },
    [zRef],
  );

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
      poprosOLokalizacje: poprosOLokalizacjeIZglos,
      ustawPrzyp,
      ustawTresc: ustawTrescIZglos,
      ustawGps: ustawGpsIZglos,
    }),
    [
      przypMin,
      gpsOn,
      zgoda,
      tresc,
      infoDane,
      przeladuj,
      wczytajInfoDane,
      potwierdzInfoDane,
      poprosOLokalizacjeIZglos,
      ustawPrzyp,
      ustawTrescIZglos,
      ustawGpsIZglos,
    ],
  );
}
