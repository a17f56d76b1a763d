import { useEffect } from 'react';

import { dostepnosc } from '../platform/dostepnosc';

/** Says `tekst` through the screen reader when it first shows and whenever it changes. */
export function useOglos(tekst: string) {
  useEffect(() => {
    if (tekst !== '') dostepnosc.oglos(tekst);
  }, [tekst]);
}
