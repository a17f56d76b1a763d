import { useCallback, useEffect, useMemo, useState } from 'react';

import type { Napady } from '../alarms/useNapady';
import {
  dopisz,
  historia,
  historiaZPrzypomnieniami,
  naZmianeHistorii,
  usunWpis as usunZHistorii,
  wpisZWiadomosci,
  wyczyscHistorie as wyczyscZapisana,
  type Wpis,
} from '../device/historia';
import { SKUTEK_PUSH, type SkutekPush } from '../device/rodzajPush';
import { push } from '../platform/push';
import type { WiadomoscPush } from '../platform/push/typ';
import type { Zakladka } from '../base/nawigacja';
import { useNajnowszy } from '../base/useNajnowszy';

export interface ZaleznosciPowiadomien {
  ustawZakl(k: Zakladka): void;
  napady: Pick<Napady, 'dodajOdebrany' | 'oznaczPrzyjecie'>;
  /** Runs the account refresh when the phone has a secret. */
  odswiezKonto(): void;
}

export interface Powiadomienia {
  h: Wpis[];
  /** Notifications may be shown (the push service's permission). */
  zgoda: boolean;
  ustawZgode(v: boolean): void;
  /** The school-alarm card. */
  karta: Wpis | null;
  zamknijKarte(): void;
  /** Grows with every push that should refetch the message list. */
  licznikWiad: number;
  ustawH(h: Wpis[]): void;
  przeladujHistorie(): Promise<void>;
  /** Deletes one entry from the stored history; a failed write leaves the list shown. */
  usunWpis(id: string): void;
  wyczyscHistorie(): void;
  /**
   * Records one push and does what its kind asks, also when the history cannot be written;
   * gives the entry, or null when it is not in the history.
   */
  przyjmij(w: WiadomoscPush | null): Promise<Wpis | null>;
}

export function usePowiadomienia(z: ZaleznosciPowiadomien): Powiadomienia {
  const [h, ustawH] = useState<Wpis[]>([]);
  const [karta, ustawKarte] = useState<Wpis | null>(null);
  const [zgoda, ustawZgode] = useState(true);
  const [licznikWiad, ustawLicznik] = useState(0);
  const zRef = useNajnowszy(z);

  // Asked once at start-up; the user may grant or take it back later, in the system's or the
  // browser's settings, and the screens that warn about it must follow.
  useEffect(() => push.naZmianeZgody(ustawZgode), []);

  // Another tab's intake or deletion: show the history as it is stored now.
  useEffect(
    () =>
      naZmianeHistorii(() => {
        historia().then(ustawH, () => undefined);
      }),
    [],
  );

  const przeladujHistorie = useCallback(async () => {
    ustawH(await historiaZPrzypomnieniami());
  }, []);

  const usunWpis = useCallback((id: string) => {
    usunZHistorii(id).then(ustawH, () => undefined);
  }, []);

  const wyczyscHistorie = useCallback(() => {
    wyczyscZapisana().then(
      () => ustawH([]),
      () => undefined,
    );
  }, []);

  const zamknijKarte = useCallback(() => ustawKarte(null), []);

  const przyjmij = useCallback(
    async (w: WiadomoscPush | null) => {
      if (!w) return null;
      const wpis = wpisZWiadomosci(w);
      let zapisany = true;
      try {
        ustawH(await dopisz(wpis));
      } catch {
        // Not in the history, but still acted on: a failing store must not hide an alarm.
        zapisany = false;
      }
      const d = zRef.current;
      const skutek = SKUTEK_PUSH[wpis.typ];
      if (skutek) {
        const obsluga: Record<NonNullable<SkutekPush>, () => void> = {
          karta: () => {
            ustawKarte(wpis);
            d.ustawZakl('start');
          },
          napad: () => {
            d.napady.dodajOdebrany(wpis);
            d.ustawZakl('start');
          },
          przyjecieNapadu: () => d.napady.oznaczPrzyjecie(wpis),
          wiadomosci: () => ustawLicznik((n) => n + 1),
          konto: () => d.odswiezKonto(),
        };
        obsluga[skutek]();
      }
      return zapisany ? wpis : null;
    },
    [zRef],
  );

  return useMemo(
    () => ({
      h,
      zgoda,
      ustawZgode,
      karta,
      zamknijKarte,
      licznikWiad,
      ustawH,
      przeladujHistorie,
      usunWpis,
      wyczyscHistorie,
      przyjmij,
    }),
    [h, zgoda, karta, zamknijKarte, licznikWiad, przeladujHistorie, usunWpis, wyczyscHistorie, przyjmij],
  );
}
