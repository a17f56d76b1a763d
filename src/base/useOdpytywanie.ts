import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { utworzPetle, type Aktualne } from './odpytywanie';

export type { Aktualne };

export interface OpcjeOdpytywania {
  /** The period; null stops the poller (nothing to poll yet, screen hidden). */
  okresMs: number | null;
  /** Run once at start (and at every restart) instead of waiting a whole period. Default true. */
  odRazu?: boolean;
  /** Skip ticks while the app is not in the foreground. Default true. */
  tylkoNaWierzchu?: boolean;
  /** Run once on return to the foreground when a tick was skipped meanwhile. Default false. */
  poPowrocie?: boolean;
  /** Restart (and run at once, with `odRazu`) whenever one of these changes, as effect deps. */
  klucze?: readonly unknown[];
}

export interface Odpytywanie {
  /**
   * Run now, or after `poMs`, outside the period; still never overlapping a run under way.
   * A request that falls during a run is kept (once) and runs as soon as that run ends.
   */
  uruchom(poMs?: number): void;
}

const nic = () => undefined;

/**
 * Runs `zadanie` every `okresMs` while mounted, as `utworzPetle` does (`./odpytywanie`); a
 * change of `klucze` starts it afresh, and `aktualne()` is false once they changed or the
 * caller unmounted.
 */
export function useOdpytywanie(
  zadanie: (aktualne: Aktualne) => Promise<unknown> | void,
  opcje: OpcjeOdpytywania,
): Odpytywanie {
  const { okresMs, odRazu = true, tylkoNaWierzchu = true, poPowrocie = false, klucze = [] } = opcje;
  const zadanieRef = useRef(zadanie);
  useLayoutEffect(() => {
    zadanieRef.current = zadanie;
  });
  const uruchomRef = useRef<(poMs?: number) => void>(nic);

  useEffect(() => {
    if (okresMs === null) return undefined;
    const petla = utworzPetle((aktualne) => zadanieRef.current(aktualne), {
      okresMs,
      odRazu,
      tylkoNaWierzchu,
      poPowrocie,
    });
    uruchomRef.current = petla.uruchom;
    return () => {
      uruchomRef.current = nic;
      petla.zakoncz();
    };
    // The keys are the caller's effect deps; the task itself is read through a ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [okresMs, odRazu, tylkoNaWierzchu, poPowrocie, ...klucze]);

  return useMemo(() => ({ uruchom: (poMs?: number) => uruchomRef.current(poMs) }), []);
}
