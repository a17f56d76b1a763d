import { useCallback, useMemo, useState } from 'react';

import type { Wpis } from '../device/historia';
import {
  dodajOdebrany,
  idNapadu,
  oznaczPrzyjecie,
  oznaczPrzyjety,
  oznaczWyslany,
  type OdebranyNapad,
  type WyslanyNapad,
} from './odebrane';

export interface Napady {
  odebrane: OdebranyNapad[];
  /** The expanded alarm's id; the first one when it names none in the list. */
  rozw: string | null;
  wyslany: WyslanyNapad | null;
  ustawWyslany(w: WyslanyNapad | null): void;
  dodajOdebrany(w: Wpis): void;
  oznaczPrzyjecie(w: Wpis): void;
  /** This phone accepted alarm `id`; `kto` is the name the service recorded. */
  przyjeto(id: string, kto: string): void;
  onZamknij(id: string): void;
  onRozwin(id: string): void;
}

export function useNapady(): Napady {
  const [odebrane, ustawOdebrane] = useState<OdebranyNapad[]>([]);
  const [rozw, onRozwin] = useState<string | null>(null);
  const [wyslany, ustawWyslany] = useState<WyslanyNapad | null>(null);

  const dodaj = useCallback((w: Wpis) => {
    ustawOdebrane((l) => dodajOdebrany(l, w));
    onRozwin(idNapadu(w));
  }, []);

  const przyjecie = useCallback((w: Wpis) => {
    ustawOdebrane((l) => oznaczPrzyjecie(l, w));
    ustawWyslany((s) => oznaczWyslany(s, w));
  }, []);

  const przyjeto = useCallback((id: string, kto: string) => {
    ustawOdebrane((l) => oznaczPrzyjety(l, id, kto));
  }, []);

  const onZamknij = useCallback((id: string) => {
    ustawOdebrane((l) => l.filter((e) => idNapadu(e.w) !== id));
  }, []);

  return useMemo(
    () => ({
      odebrane,
      rozw,
      wyslany,
      ustawWyslany,
      dodajOdebrany: dodaj,
      oznaczPrzyjecie: przyjecie,
      przyjeto,
      onZamknij,
      onRozwin,
    }),
    [odebrane, rozw, wyslany, dodaj, przyjecie, przyjeto, onZamknij],
  );
}
