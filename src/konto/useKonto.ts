import { useCallback, useMemo, useState } from 'react';

import type { PrzejsciaKonta } from '../base/nawigacja';
import { biezacaSzkola, brakKonta, nazwySzkol, pelnyDostep } from './pochodne';
import { zapomnijPoNaruszeniu } from './naruszenie';
import { useDolaczanie } from './useDolaczanie';
import type { Sekret } from './useSekret';
import { useStanKonta } from './useStanKonta';
import { useTokenPush } from './useTokenPush';
import { useWylogowanie } from './useWylogowanie';
import type { KontoWidoku } from './kontekst';

export interface ZaleznosciKonta {
  /** The secret, held by the root since the report and the lock need it too. */
  sekret: Sekret;
  nawigacja: PrzejsciaKonta;
  /** Sends the status report; true when it applied settings the service set. */
  raport(sekret: string): Promise<boolean>;
  /** After a join: whether the stored lock belongs to someone else (then it is dropped). */
  poDolaczeniu(innyWlasciciel: boolean | null): void;
  /** The status report applied settings the service set for this phone. */
  poZadanychUstawieniach(): void;
  /** Logging out clears what belonged to the signed-in phone. */
  poWylogowaniu(): void;
}

/**
 * The account concerns wired together: the push token, the account state and
 * its refresh, the school chosen in the picker, joining, and logging out. Each part is its
 * own memoised record, so its consumers redraw only when it changes.
 */
export function useKonto(z: ZaleznosciKonta) {
  const { sekret } = z;
  const token = useTokenPush();
  const konto = useStanKonta({
    sekret,
    raport: z.raport,
    poZadanychUstawieniach: z.poZadanychUstawieniach,
  });
  const [wybrany, wybierz] = useState<string | null>(null);
  const dolaczanie = useDolaczanie({
    sekret,
    konto,
    token,
    nawigacja: z.nawigacja,
    poDolaczeniu: z.poDolaczeniu,
  });
  const wyloguj = useWylogowanie({ sekret, konto, poWylogowaniu: z.poWylogowaniu });

  const { stan, usun } = konto;
  // Said on the welcome screen after a tampered lock, until the phone has an account again.
  const [naruszona, ustawNaruszona] = useState(false);
  const brak = brakKonta(stan);
  // Once the phone has an account again the reason is over (a later logout does not repeat it).
  if (naruszona && !brak) ustawNaruszona(false);
  const naruszonaBlokada = useCallback(async (s: string) => {
    await zapomnijPoNaruszeniu(s);
    ustawNaruszona(true);
  }, []);
  const widok = useMemo<KontoWidoku>(() => {
    const szkola = biezacaSzkola(stan, wybrany);
    return {
      sekret: sekret.sekret,
      stan,
      szkola,
      pelny: pelnyDostep(szkola),
      brakKonta: brak,
      naruszona: naruszona && brak,
      nazwy: nazwySzkol(stan),
      wybierz,
      usun,
      wyloguj,
    };
  }, [sekret.sekret, stan, wybrany, usun, wyloguj, brak, naruszona]);

  return { sekret, token, konto, dolaczanie, widok, naruszonaBlokada };
}
