import { useEffect, useState } from 'react';

import { useNajnowszy } from '../../base/useNajnowszy';

import { krokiStartu, type CelStartu } from './kroki';
import { uruchomStart } from './sekwencja';

export interface WynikStartu {
  gotowe: boolean;
  /** Start-up steps that failed or timed out; the app runs on with what it has. */
  nieudane: string[];
}

/** Runs the ordered start-up once, when the root first shows. */
export function useStartAplikacji(cel: CelStartu, rownolegle: () => void): WynikStartu {
  const [wynik, ustawWynik] = useState<WynikStartu>({ gotowe: false, nieudane: [] });
  const ref = useNajnowszy({ cel, rownolegle });

  useEffect(() => {
    let zywy = true;
    ref.current.rownolegle();
    // The steps reach the root through the ref, so they act on its latest state.
    const posrednik: CelStartu = {
      ustawZgode: (v) => ref.current.cel.ustawZgode(v),
      ustawGpsZgoda: (v) => ref.current.cel.ustawGpsZgoda(v),
      tok: () => ref.current.cel.tok(),
      ustawH: (h) => ref.current.cel.ustawH(h),
      wczytajBlokade: () => ref.current.cel.wczytajBlokade(),
      ustawSekret: (s) => ref.current.cel.ustawSekret(s),
      odswiezKonto: (s) => ref.current.cel.odswiezKonto(s),
      wczytajKonto: (s) => ref.current.cel.wczytajKonto(s),
      przyjmij: (w) => ref.current.cel.przyjmij(w),
      otworzWatek: (id) => ref.current.cel.otworzWatek(id),
    };
    void uruchomStart(krokiStartu(posrednik)).then((nieudane) => {
      if (zywy) ustawWynik({ gotowe: true, nieudane });
    });
    return () => {
      zywy = false;
    };
  }, [ref]);

  return wynik;
}
