import { useEffect, useState } from 'react';

import { Kanaly, type StanPowiadomien } from '../device/kanaly';
import { stanAplikacji } from '../platform/stanAplikacji';

/**
 * The notification state, read when the holder first shows and again on every return
 * to the foreground, since the user changes it in the system settings outside the app,
 * and whenever the platform says it changed meanwhile (a browser's permission prompt).
 */
export function useStanPowiadomien(czytaj: () => StanPowiadomien = Kanaly.stanPowiadomien): StanPowiadomien {
  const [stan, ustawStan] = useState<StanPowiadomien>(czytaj);
  useEffect(() => {
    const odpiecia = [
      stanAplikacji.sluchaj((s) => {
        if (s === 'active') ustawStan(czytaj());
      }),
      Kanaly.naZmianeStanuPowiadomien(() => ustawStan(czytaj())),
    ];
    return () => odpiecia.forEach((o) => o());
  }, [czytaj]);
  return stan;
}
