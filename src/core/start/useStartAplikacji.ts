import { useEffect, useState } from 'react';

import { useNajnowszy } from '../../base/useNajnowszy';

import { krokiStartu, type CelStartu } from './kroki';
import { wezOdczytyStartu } from './odczytyStartu';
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
    // Begun at entry (or now, for a later root); the steps take the values in their turn.
    const odczyty = wezOdczytyStartu();
    ref.current.rownolegle();
    // The steps reach the root through the ref, so they act on its latest state.
    const posrednik: CelStartu = {
      ustawZgode: (v) => ref.current.cel.ustawZgode(v),
      ustawGpsZgoda: (v) => ref.current.cel.ustawGpsZgoda(v),
      tok: () => ref.current.cel.tok(),
      ustawH: (h) => ref.current.cel.ustawH(h),
      wczytajBlokade: (o) => ref.current.cel.wczytajBlokade(o),
      ustawSekret: (s) => ref.current.cel.ustawSekret(s),
      naruszonaBlokada: (s) => ref.current.cel.naruszonaBlokada(s),
      odswiezKonto: (s) => ref.current.cel.odswiezKonto(s),
      wczytajKonto: (s, t) => ref.current.cel.wczytajKonto(s, t),
      przyjmij: (w) => ref.current.cel.przyjmij(w),
      otworzWatek: (id) => ref.current.cel.otworzWatek(id),
    };
    void uruchomStart(krokiStartu(posrednik, odczyty)).then((nieudane) => {
      odczyty.zakoncz();
      if (zywy) ustawWynik({ gotowe: true, nieudane });
    });
    return () => {
      zywy = false;
    };
  }, [ref]);

  return wynik;
}
