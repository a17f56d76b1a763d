import { useCallback, useMemo, useRef, useState } from 'react';

import { blokadaMagazyn, type Blokada, type TypBlokady } from './blokada';
import { trzebaZablokowac } from './stan';

export interface StanBlokadyAplikacji {
  rekord: Blokada | null;
  zablokowana: boolean;
  zadanyTyp: TypBlokady | null;
  ustawRekord(b: Blokada | null): void;
  ustawZablokowana(v: boolean): void;
  ustawZadanyTyp(t: TypBlokady | null): void;
  wczytaj(): Promise<void>;
  /** After a join: another owner's lock is deleted; either way the app is unlocked. */
  poDolaczeniu(innyWlasciciel: boolean | null): void;
  /** The app went to the background at this moment. */
  wTle(teraz: number): void;
  /** The app came back; locks again after more than a minute away. */
  naWierzchu(teraz: number): void;
}

export function useBlokada(): StanBlokadyAplikacji {
  const [rekord, ustawRekord] = useState<Blokada | null>(null);
  const [zablokowana, ustawZablokowana] = useState(true);
  const [zadanyTyp, ustawZadanyTyp] = useState<TypBlokady | null>(null);
  const wyszlo = useRef<number | null>(null);

  const wczytaj = useCallback(async () => {
    ustawRekord(await blokadaMagazyn.wez());
  }, []);

  const poDolaczeniu = useCallback((inny: boolean | null) => {
    if (inny) {
      void blokadaMagazyn.usun().catch(() => undefined);
      ustawRekord(null);
    }
    ustawZablokowana(false);
  }, []);

  const wTle = useCallback((teraz: number) => {
    wyszlo.current = teraz;
  }, []);

  const naWierzchu = useCallback((teraz: number) => {
    if (trzebaZablokowac(wyszlo.current, teraz)) ustawZablokowana(true);
  }, []);

  return useMemo(
    () => ({
      rekord,
      zablokowana,
      zadanyTyp,
      ustawRekord,
      ustawZablokowana,
      ustawZadanyTyp,
      wczytaj,
      poDolaczeniu,
      wTle,
      naWierzchu,
    }),
    [rekord, zablokowana, zadanyTyp, wczytaj, poDolaczeniu, wTle, naWierzchu],
  );
}
