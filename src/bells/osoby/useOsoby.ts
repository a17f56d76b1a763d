import { useCallback, useMemo } from 'react';

import { api as apiDomyslne, type Api } from '../../api';
import type { SegmentPowiadomien } from '../../base/nawigacja';
import { useOdpowiedz } from '../../base/useOdpowiedz';
import { alerty } from '../../platform/alerty';
import type { TelefonSzkoly, ZmianaTelefonu } from './osoby';

export interface WejscieOsob {
  sekret: string | null;
  serial: string | null;
  /** Full access to the current school. */
  pelny: boolean;
  /** The notifications tab is shown. */
  widoczne: boolean;
  /** Its segment: entering another one loads the list again. */
  segment: SegmentPowiadomien;
  api?: Pick<Api, 'telefony'>;
}

export interface Osoby {
  /** The school's phones; null while not loaded or not allowed. */
  lista: TelefonSzkoly[] | null;
  zmien(telefon: TelefonSzkoly, zmiana: ZmianaTelefonu): Promise<void>;
}

/** The current school's phones, for full-access phones; loaded each time the tab or its segment is entered. */
export function useOsoby({
  sekret,
  serial,
  pelny,
  widoczne,
  segment,
  api = apiDomyslne,
}: WejscieOsob): Osoby {
  const osoby = useOdpowiedz<TelefonSzkoly[]>({
    klucz: sekret && serial ? ['telefony', sekret, serial] : null,
    pobierz: () => api.telefony(sekret ?? '', serial ?? ''),
    okresMs: null,
    // Without the right nothing is asked; the list shown is derived as none below.
    wlaczone: widoczne && pelny,
    odnow: [api, pelny, widoczne, segment],
  });

  const { wykonaj } = osoby;
  const zmien = useCallback(
    async (telefon: TelefonSzkoly, zmiana: ZmianaTelefonu) => {
      if (!sekret || !serial) return;
      await wykonaj(() => api.telefony(sekret, serial, telefon.id, zmiana)).catch((e: unknown) =>
        alerty.pokaz('Brzmik', e instanceof Error ? e.message : String(e)),
      );
    },
    [api, sekret, serial, wykonaj],
  );

  // A failed load leaves the segment empty; entering it again retries.
  const lista = pelny && osoby.blad === null ? osoby.dane : null;
  return useMemo(() => ({ lista, zmien }), [lista, zmien]);
}
