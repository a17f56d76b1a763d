import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';

export interface Sekret {
  sekret: string | null;
  /** Always the latest secret, for handlers registered once. */
  sekretRef: RefObject<string | null>;
  ustawSekret(s: string | null): void;
}

/** The phone's secret in memory (the store is written by whoever gets or drops it). */
export function useSekret(): Sekret {
  const [sekret, ustawStan] = useState<string | null>(null);
  const sekretRef = useRef<string | null>(null);
  const ustawSekret = useCallback((s: string | null) => {
    sekretRef.current = s;
    ustawStan(s);
  }, []);
  return useMemo(() => ({ sekret, sekretRef, ustawSekret }), [sekret, ustawSekret]);
}
