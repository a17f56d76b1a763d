import { useEffect, useState } from 'react';

import { OKRESY_MS } from '../base/okresy';
import { useOdpytywanie } from '../base/useOdpytywanie';

/**
 * The phone's clock, read again every second while the caller shows and `tyka` holds: only the
 * views that show time hold it, so nothing else redraws with it. With `tyka` false it stays
 * as last read (nothing on screen moves with it), so a view at rest never redraws.
 */
export function useZegar(tyka = true): number {
  const [teraz, ustaw] = useState(() => Date.now());
  useOdpytywanie(() => ustaw(Date.now()), {
    okresMs: tyka ? OKRESY_MS.sekunda : null,
    odRazu: false,
  });
  return teraz;
}

/**
 * The phone's clock, read again only when what the caller shows next changes: `doZmiany` gives
 * the milliseconds from a reading until then, or null for not before new props. A view whose
 * marks change a few times a day redraws only then.
 */
export function useZegarDo(doZmiany: (zegar: number) => number | null): number {
  const [zegar, ustaw] = useState(() => Date.now());
  const ms = doZmiany(zegar);
  useEffect(() => {
    if (ms === null) return;
    const t = setTimeout(() => ustaw(Date.now()), Math.max(0, ms));
    return () => clearTimeout(t);
  }, [zegar, ms]);
  return zegar;
}
