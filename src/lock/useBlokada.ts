import { useCallback, useMemo, useRef, useState } from 'react';

import { useNajnowszy } from '../base/useNajnowszy';
import { magazyn } from '../platform/magazyn';
import {
  blokadaMagazyn,
  KLUCZ_BLOKADY,
  naBiezacychLicznikach,
  type Blokada,
  type Kod,
  type Odczyt,
} from './blokada';
import type { TypBlokady } from '../base/typBlokady';
import { onBlokada, poUstawieniu, trzebaZablokowac, type WynikOnBlokada } from './stan';

export interface ZaleznosciBlokady {
  /** Whether the phone has a secret now (the report needs one). */
  maSekret(): boolean;
  /** Tells the service the lock changed. */
  raport(): void;
  /** After the first setup the start tab shows. */
  pokazStart(): void;
  /** The settings open on their security section while a requested setup runs. */
  pokazSekcjeBezpieczenstwa(): void;
  /**
   * Marks the stored secret as one a lock is set under (`true`) or not; never fails. Called
   * after every stored code, so that the record cannot be removed alone.
   */
  oznaczSekret(blokada: boolean): Promise<void>;
}

export interface StanBlokadyAplikacji {
  rekord: Blokada | null;
  /** With no readable record: the moment (epoch ms) before which a new code cannot be set; 0 when none. */
  czekajDo: number;
  zablokowana: boolean;
  zadanyTyp: TypBlokady | null;
  /** Takes the stored record; `odczyt`, a read begun earlier, saves the wait. */
  wczytaj(odczyt?: Promise<Odczyt>): Promise<void>;
  /** The unlock screen accepted a code. */
  odblokuj(): void;
  /** A failed or successful attempt changed the counters: kept, and stored so a restart keeps the wait. */
  zapiszProbe(b: Blokada): void;
  /**
   * Runs one unlock attempt on the record as stored now, so that failures another tab
   * counted meanwhile count here too, and no two attempts (in any tab) interleave.
   */
  naBiezacym(proba: (b: Blokada) => void): Promise<void>;
  /** A new code from the setup screen; false when it could not be stored (the setup stays open). */
  zapiszNowyKod(kod: Kod): Promise<boolean>;
  /** The setup the user asked for was cancelled. */
  anulujZadanie(): void;
  /** A lock row of the settings: switch to the stored code of that kind, or set one up. */
  przelacz(typ: TypBlokady, zmiana: boolean): Promise<WynikOnBlokada>;
  /** After a join: another owner's lock is deleted; either way the app is unlocked. */
  poDolaczeniu(innyWlasciciel: boolean | null): void;
  /** Logging out drops a requested setup; the record stays for the next join to judge. */
  poWylogowaniu(): void;
  /** The app went to the background at this moment. */
  wTle(teraz: number): void;
  /** The app came back; locks again after more than a minute away. */
  naWierzchu(teraz: number): void;
}

/** The app lock's state and the writes to its store. */
export function useBlokada(z: ZaleznosciBlokady): StanBlokadyAplikacji {
  const [rekord, ustawRekord] = useState<Blokada | null>(null);
  // A record that cannot be read leads to a new setup, but not before the last known wait is over.
  const [czekajDo, ustawCzekajDo] = useState(0);
  const [zablokowana, ustawZablokowana] = useState(true);
  const [zadanyTyp, ustawZadanyTyp] = useState<TypBlokady | null>(null);
  const wyszlo = useRef<number | null>(null);
  const rekordRef = useNajnowszy(rekord);
  const zRef = useNajnowszy(z);

  const wczytaj = useCallback(async (odczyt?: Promise<Odczyt>) => {
    const o = await blokadaMagazyn.wczytaj(undefined, odczyt);
    ustawRekord(o.rekord);
    ustawCzekajDo(o.czekajDo);
  }, []);

  // The last write of the counters, which an exclusive attempt waits for before the next one.
  const zapisProby = useRef<Promise<void>>(Promise.resolve());
  const zapiszProbe = useCallback((b: Blokada) => {
    ustawRekord(b);
    // Failed attempts are counted in the store too, so a restart does not reset the wait.
    zapisProby.current = blokadaMagazyn.zapisz(b).catch(() => undefined);
  }, []);

  const naBiezacym = useCallback(
    (proba: (b: Blokada) => void) =>
      magazyn.wylacznie(KLUCZ_BLOKADY, async () => {
        const wPamieci = rekordRef.current;
        if (!wPamieci) return;
        const biezacy = naBiezacychLicznikach(wPamieci, (await blokadaMagazyn.wez()).rekord);
        if (biezacy !== wPamieci) ustawRekord(biezacy);
        proba(biezacy);
        await zapisProby.current;
      }),
    [rekordRef],
  );

  const wspolne = useCallback(
    () => ({
      rekord: rekordRef.current,
      maSekret: zRef.current.maSekret(),
      zapisz: async (b: Blokada) => {
        await blokadaMagazyn.zapisz(b);
        await zRef.current.oznaczSekret(true);
      },
      raport: () => zRef.current.raport(),
      ustawRekord,
      ustawZadanyTyp,
    }),
    [rekordRef, zRef],
  );

  const zapiszNowyKod = useCallback(
    (kod: Kod) =>
      poUstawieniu(kod, {
        ...wspolne(),
        ustawZablokowana,
        pokazStart: () => zRef.current.pokazStart(),
      }),
    [wspolne, zRef],
  );

  const przelacz = useCallback(
    (typ: TypBlokady, zmiana: boolean) =>
      onBlokada(typ, zmiana, {
        ...wspolne(),
        ustawStartSekcja: () => zRef.current.pokazSekcjeBezpieczenstwa(),
      }),
    [wspolne, zRef],
  );

  const poDolaczeniu = useCallback(
    (inny: boolean | null) => {
      if (inny) {
        // The mark goes first: a mark left without its record would read as a tampered lock.
        void zRef.current
          .oznaczSekret(false)
          .then(() => blokadaMagazyn.usun())
          .catch(() => undefined);
        ustawRekord(null);
        ustawCzekajDo(0);
      } else if (rekordRef.current) {
        // The same owner keeps the lock under the secret this join issued.
        void zRef.current.oznaczSekret(true);
      }
      ustawZablokowana(false);
    },
    [zRef, rekordRef],
  );

  const wTle = useCallback((teraz: number) => {
    wyszlo.current = teraz;
  }, []);

  const naWierzchu = useCallback((teraz: number) => {
    if (trzebaZablokowac(wyszlo.current, teraz)) ustawZablokowana(true);
  }, []);

  return useMemo(
    () => ({
      rekord,
      czekajDo,
      zablokowana,
      zadanyTyp,
      wczytaj,
      odblokuj: () => ustawZablokowana(false),
      zapiszProbe,
      naBiezacym,
      zapiszNowyKod,
      anulujZadanie: () => ustawZadanyTyp(null),
      przelacz,
      poDolaczeniu,
      poWylogowaniu: () => ustawZadanyTyp(null),
      wTle,
      naWierzchu,
    }),
    [
      rekord,
      czekajDo,
      zablokowana,
      zadanyTyp,
      wczytaj,
      zapiszProbe,
      naBiezacym,
      zapiszNowyKod,
      przelacz,
      poDolaczeniu,
      wTle,
      naWierzchu,
    ],
  );
}
