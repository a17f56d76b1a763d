import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';

import type { Subskrypcja } from '../api';
import { alerty } from '../platform/alerty';
import type { MaszynaWysylki } from './portyWysylki';
import { przyjmijNapad as przyjmij } from './przyjecie';
import type { Napady } from './useNapady';
import { maszynaProcesu, przypnijDoEkranu } from './wysylkaProcesu';

export interface WejscieWysylki {
  sekretRef: RefObject<string | null>;
  subskrypcje: readonly Subskrypcja[];
  /** The current school (the chosen one or the first). */
  szkola: Subskrypcja | null;
  /** The location setting. */
  gps: boolean;
  napady: Pick<Napady, 'ustawWyslany' | 'przyjeto'>;
}

export interface WysylkaNapadu extends Omit<
  MaszynaWysylki,
  'subscribe' | 'getSnapshot' | 'ustawWejscie' | 'start' | 'ponowTeraz'
> {
  /** True while a send runs, all tries included. */
  zajety: boolean;
  /** Accepts a received alarm by the text form of its id. */
  przyjmijNapad(id: string): Promise<void>;
}

/**
 * Sending this phone's alarms through the process's send machine (`wysylkaProcesu`), which the
 * push handler drives too, and accepting other phones' ones.
 */
export function useWysylkaNapadu(we: WejscieWysylki): WysylkaNapadu {
  const [maszyna] = useState(maszynaProcesu);
  const { sekretRef, subskrypcje, szkola, gps, napady } = we;
  // Held before its inputs are set, so that a push's try ending meanwhile leaves them alone.
  useLayoutEffect(() => przypnijDoEkranu(maszyna), [maszyna]);
  useLayoutEffect(() => {
    maszyna.ustawWejscie({
      get sekret() {
        return sekretRef.current;
      },
      subskrypcje,
      szkola,
      gps,
      ustawWyslany: napady.ustawWyslany,
      pokazAlert: alerty.pokaz,
    });
  });
  useEffect(() => maszyna.start(), [maszyna]);
  const { zajety } = useSyncExternalStore(maszyna.subscribe, maszyna.getSnapshot);

  const { przyjeto } = napady;
  const przyjmijNapad = useCallback(
    (id: string) => przyjmij(sekretRef.current, id, przyjeto),
    [sekretRef, przyjeto],
  );
  return useMemo(
    () => ({
      zajety,
      trwa: maszyna.trwa,
      wyslijNapad: maszyna.wyslijNapad,
      odlozNapad: maszyna.odlozNapad,
      zmienOdlozony: maszyna.zmienOdlozony,
      wyslijOdlozony: maszyna.wyslijOdlozony,
      odwolajOdlozony: maszyna.odwolajOdlozony,
      przyjmijNapad,
    }),
    [zajety, maszyna, przyjmijNapad],
  );
}
