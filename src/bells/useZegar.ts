import { useState } from 'react';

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
