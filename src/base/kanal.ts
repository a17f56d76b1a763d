import { useEffect } from 'react';

import { useNajnowszy } from './useNajnowszy';

/** Events by name, each with what it carries (`void`: nothing). */
export type Zdarzenia = Record<string, unknown>;

export interface Kanal<Z extends Zdarzenia> {
  /** Tells every listener of `nazwa` at once, in the order they started listening. */
  wyslij<K extends keyof Z>(nazwa: K, ...dane: Z[K] extends void ? [] : [Z[K]]): void;
  sluchaj<K extends keyof Z>(nazwa: K, cb: (dane: Z[K]) => void): () => void;
}

/**
 * A small typed event channel: one concern says what happened ("left the tab"), others that
 * care listen, and neither needs the other's hook to exist before its own.
 */
export function utworzKanal<Z extends Zdarzenia>(): Kanal<Z> {
  const sluchacze = new Map<keyof Z, Set<(dane: never) => void>>();
  return {
    wyslij(nazwa, ...dane) {
      sluchacze.get(nazwa)?.forEach((cb) => (cb as (d: unknown) => void)(dane[0]));
    },
    sluchaj(nazwa, cb) {
      const zbior = sluchacze.get(nazwa) ?? new Set();
      sluchacze.set(nazwa, zbior);
      zbior.add(cb);
      return () => void zbior.delete(cb);
    },
  };
}

/** Listens to `nazwa` while mounted, always with the latest `cb`. */
export function useSluchaj<Z extends Zdarzenia, K extends keyof Z>(
  kanal: Kanal<Z>,
  nazwa: K,
  cb: (dane: Z[K]) => void,
): void {
  const cbRef = useNajnowszy(cb);
  useEffect(() => kanal.sluchaj(nazwa, (d) => cbRef.current(d)), [kanal, nazwa, cbRef]);
}
