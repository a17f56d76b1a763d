import { useCallback, useEffect, useRef, useState } from 'react';

import { api, type Czytnik } from '../../api';
import { OKRESY_MS } from '../../base/okresy';
import { useOdpowiedz } from '../../base/useOdpowiedz';
import { trescBledu } from '../../base/bledy';
import { useZamontowany } from '../useZamontowany';
import { WSZYSTKIE, type AkcjaDrzwi } from './klucze';
import { tylkoDrzwi } from './tryby';

/** One page only: at most this many readers are ever shown. */
const CZYTNIKOW_NA_STRONE = 200;
/** How long "✓" stays after a successful action. */
const GOTOWE_MS = 3000;

export interface StanDrzwi {
  /** null until the first answer. */
  lista: Czytnik[] | null;
  blad: string;
  /** An action is under way: every confirmation button is disabled. */
  zajety: boolean;
  /** The action that succeeded in the last 3 s. */
  gotowa: AkcjaDrzwi | null;
  /** A door's serial, "*" for all doors, or null for the list. */
  panel: string | null;
  otworzPanel(p: string | null): void;
  wykonaj(a: AkcjaDrzwi): Promise<void>;
}

export function useDrzwi(sekret: string, serial: string): StanDrzwi {
  // Only a command's failure: it stays until the next command, whatever the polls bring.
  const [bladPolecenia, ustawBladPolecenia] = useState('');
  const [zajety, ustawZajety] = useState(false);
  const [gotowa, ustawGotowa] = useState<AkcjaDrzwi | null>(null);
  const [panel, otworzPanel] = useState<string | null>(null);
  const zamontowany = useRef(false);
  useZamontowany(zamontowany);
  const trwa = useRef(false);
  const zegarGotowej = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Also in the background: the doors are watched while their view is open.
  const czytniki = useOdpowiedz({
    klucz: ['czytniki', sekret, serial],
    pobierz: async () =>
      tylkoDrzwi(await api.skd(sekret, serial, 'czytniki', { na_strone: CZYTNIKOW_NA_STRONE })),
    okresMs: OKRESY_MS.drzwi,
    tylkoNaWierzchu: false,
  });
  const { odswiez } = czytniki;
  const wczytaj = useCallback(() => void odswiez(), [odswiez]);

  useEffect(
    () => () => {
      if (zegarGotowej.current) clearTimeout(zegarGotowej.current);
    },
    [],
  );

  const wykonaj = useCallback(
    async (a: AkcjaDrzwi) => {
      // The buttons are disabled meanwhile; this also stops a second command from a quick double tap.
      if (trwa.current) return;
      trwa.current = true;
      ustawZajety(true);
      ustawBladPolecenia('');
      ustawGotowa(null);
      if (zegarGotowej.current) clearTimeout(zegarGotowej.current);
      try {
        // Sent once: a door command is never repeated on its own.
        if (a.tryb === undefined) await api.skd(sekret, serial, 'otworz', { drzwi: a.cel });
        else
          await api.skd(
            sekret,
            serial,
            'tryb',
            a.cel === WSZYSTKIE ? { tryb: a.tryb, wszystkie: true } : { tryb: a.tryb, drzwi: a.cel },
          );
        if (!zamontowany.current) return;
        ustawGotowa(a);
        zegarGotowej.current = setTimeout(() => ustawGotowa(null), GOTOWE_MS);
        // Straight away, not through the poller: a poll under way may hold the state from before.
        void wczytaj();
      } catch (e) {
        if (zamontowany.current) ustawBladPolecenia(trescBledu(e));
      } finally {
        trwa.current = false;
        if (zamontowany.current) ustawZajety(false);
      }
    },
    [sekret, serial, wczytaj],
  );

  const blad = bladPolecenia || (czytniki.blad === null ? '' : trescBledu(czytniki.blad));
  return { lista: czytniki.dane, blad, zajety, gotowa, panel, otworzPanel, wykonaj };
}
