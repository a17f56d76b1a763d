import { useEffect, type RefObject } from 'react';

import { OKRESY_MS } from '../base/okresy';

interface Przewijany {
  scrollToEnd(o: { animated: boolean }): void;
}

// New bubbles must be laid out before the end is where they are.
export const PRZEWIN_PO_MS = OKRESY_MS.przewinWatek;

/** Jumps to the end shortly after `ile` changes (and after its first value); null waits. */
export function usePrzewinNaKoniec(ile: number | null, ref: RefObject<Przewijany | null>) {
  useEffect(() => {
    if (ile === null) return;
    const t = setTimeout(() => ref.current?.scrollToEnd({ animated: false }), PRZEWIN_PO_MS);
    return () => clearTimeout(t);
  }, [ile, ref]);
}
