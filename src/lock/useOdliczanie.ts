import { useEffect, useState } from 'react';

import type { Blokada } from './blokada';
import { pozostalo } from './proby';

/** Delay until the shown whole seconds of a wait change (the last one ends the wait). */
export function doZmianySekundy(resztaMs: number): number {
  return resztaMs <= 0 ? 0 : ((resztaMs - 1) % 1000) + 1;
}

export interface Odliczanie {
  /** Whole seconds left of the record's wait, 0 when none. */
  czekaj: number;
  /** Moves the clock to a moment already read, such as that of an attempt. */
  ustawTeraz: (teraz: number) => void;
}

/**
 * The record's wait, redrawing the caller each time its whole seconds change. The clock is
 * read only when a tick fires or a caller moves it; a clock that lags only shows a longer
 * wait. No timer runs while there is nothing to wait for.
 */
export function useOdliczanie(b: Blokada): Odliczanie {
  const [teraz, ustawTeraz] = useState(() => Date.now());
  const czekaj = pozostalo(b, teraz);
  const koniec = b.do ?? 0;
  useEffect(() => {
    if (czekaj <= 0) return undefined;
    const t = setTimeout(() => ustawTeraz(Date.now()), doZmianySekundy(koniec - Date.now()));
    return () => clearTimeout(t);
  }, [czekaj, koniec, teraz]);
  return { czekaj, ustawTeraz };
}
