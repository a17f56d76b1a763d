import { useMemo } from 'react';

import type { Subskrypcja } from '../api';
import type { SegmentPowiadomien } from '../base/nawigacja';
import { useOsoby, type Osoby } from './osoby/useOsoby';
import { useSterowanie, type Sterowanie } from './sterowanie/useSterowanie';
import { useStanDzwonkow, type Dzwonki } from './useStanDzwonkow';

export interface WejscieDzwonkowAplikacji {
  sekret: string | null;
  /** The current school. */
  szkola: Subskrypcja | null;
  pelny: boolean;
  /** The notifications tab is shown, and its segment: the people list loads on entering them. */
  powiadomieniaWidoczne: boolean;
  segmentPowiadomien: SegmentPowiadomien;
}

export interface DzwonkiAplikacji {
  stan: Dzwonki;
  sterowanie: Sterowanie;
  osoby: Osoby;
}

/** Everything of the bells the root holds: the bell state, the commands and the school's phones. */
export function useDzwonki(we: WejscieDzwonkowAplikacji): DzwonkiAplikacji {
  const serial = we.szkola?.serial ?? null;
  const stan = useStanDzwonkow({ sekret: we.sekret, serial });
  const szkola = useMemo(
    () => (we.szkola ? { serial: we.szkola.serial, nazwa: we.szkola.nazwa } : null),
    [we.szkola],
  );
  const sterowanie = useSterowanie({ sekret: we.sekret, szkola, poPoleceniu: stan.poPoleceniu });
  const osoby = useOsoby({
    sekret: we.sekret,
    serial,
    pelny: we.pelny,
    widoczne: we.powiadomieniaWidoczne,
    segment: we.segmentPowiadomien,
  });
  return useMemo(() => ({ stan, sterowanie, osoby }), [stan, sterowanie, osoby]);
}
