import { useEffect, useState } from 'react';

import { dostepnosc } from '../platform/dostepnosc';

/** Whether the system's reduce-motion setting is on; follows it while the caller shows. */
export function useMniejRuchu(): boolean {
  const [mniej, ustaw] = useState(false);
  useEffect(() => {
    let aktualne = true;
    void dostepnosc.mniejRuchu().then((v) => {
      if (aktualne) ustaw(v);
    });
    const koniec = dostepnosc.naZmianeRuchu(ustaw);
    return () => {
      aktualne = false;
      koniec();
    };
  }, []);
  return mniej;
}
