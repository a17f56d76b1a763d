import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { api as apiDomyslne, type Api } from '../../api';
import { alerty } from '../../platform/alerty';
import type { SegmentPowiadomien } from '../../base/nawigacja';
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

interface Wczytana {
  czyj: string;
  lista: TelefonSzkoly[] | null;
}

const czyj = (sekret: string | null, serial: string | null) => JSON.stringify([sekret, serial]);

/** The current school's phones, for full-access phones; loaded each time the tab or its segment is entered. */
export function useOsoby({
  sekret,
  serial,
  pelny,
  widoczne,
  segment,
  api = apiDomyslne,
}: WejscieOsob): Osoby {
  const [wczytana, ustawWczytana] = useState<Wczytana | null>(null);
  // Whose list the screen may show now; an answer for anyone else is dropped.
  const biezacy = useRef(czyj(sekret, serial));
  useEffect(() => {
    biezacy.current = czyj(sekret, serial);
  }, [sekret, serial]);

  useEffect(() => {
    // Without the right nothing is asked; the list shown is derived as none below.
    if (!widoczne || !sekret || !serial || !pelny) return;
    const ten = czyj(sekret, serial);
    let zywy = true;
    api.telefony(sekret, serial).then(
      (lista) => {
        if (zywy && biezacy.current === ten) ustawWczytana({ czyj: ten, lista });
      },
      // A failed load leaves the segment empty; entering it again retries.
      () => {
        if (zywy && biezacy.current === ten) ustawWczytana({ czyj: ten, lista: null });
      },
    );
    return () => {
      zywy = false;
    };
  }, [api, sekret, serial, pelny, widoczne, segment]);

  const zmien = useCallback(
    async (telefon: TelefonSzkoly, zmiana: ZmianaTelefonu) => {
      if (!sekret || !serial) return;
      const ten = czyj(sekret, serial);
      try {
        const lista = await api.telefony(sekret, serial, telefon.id, zmiana);
        if (biezacy.current === ten) ustawWczytana({ czyj: ten, lista });
      } catch (e) {
        alerty.pokaz('Brzmik', e instanceof Error ? e.message : String(e));
      }
    },
    [api, sekret, serial],
  );

  const lista = pelny && wczytana?.czyj === czyj(sekret, serial) ? wczytana.lista : null;
  return useMemo(() => ({ lista, zmien }), [lista, zmien]);
}
