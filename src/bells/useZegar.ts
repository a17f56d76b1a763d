import { useEffect, useState } from 'react';

import { useNajnowszy } from '../base/useNajnowszy';
import { stanAplikacji } from '../platform/stanAplikacji';

const nic = () => undefined;

/**
 * The phone's clock, read again only when what the caller shows next changes: `doZmiany` gives
 * the milliseconds from a reading until then, or null for not before new props. A view whose
 * marks change a few times a day redraws only then; a countdown wakes just after each second it
 * shows, so it keeps in step with the clock it counts by. Only the leaf that shows the time
 * holds it, so nothing else redraws with it. While the app is not in the foreground nothing is
 * drawn: a wake-up that falls then reads the clock on the return instead.
 */
export function useZegarDo(doZmiany: (zegar: number) => number | null): number {
  const [zegar, ustaw] = useState(() => Date.now());
  const doZmianyRef = useNajnowszy(doZmiany);
  const ms = doZmiany(zegar);
  useEffect(() => {
    let t: ReturnType<typeof setTimeout> | undefined;
    let odsluchaj: () => void = nic;
    // Each wake-up sets the next one itself, so none is lost while its redraw waits.
    const zaplanuj = (po: number | null) => {
      if (po === null) return;
      t = setTimeout(
        () => {
          if (stanAplikacji.biezacy() !== 'active') {
            odsluchaj = stanAplikacji.sluchaj((s) => {
              if (s === 'active') ustaw(Date.now());
            });
            return;
          }
          const teraz = Date.now();
          ustaw(teraz);
          zaplanuj(doZmianyRef.current(teraz));
        },
        Math.max(0, po),
      );
    };
    zaplanuj(ms);
    return () => {
      clearTimeout(t);
      odsluchaj();
    };
  }, [zegar, ms, doZmianyRef]);
  return zegar;
}
