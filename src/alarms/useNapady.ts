import { useCallback, useEffect, useMemo, useState } from 'react';

import type { Wpis } from '../device/historia';
import { stanAplikacji } from '../platform/stanAplikacji';
import {
  dodajOdebrany,
  idNapadu,
  LIMIT_ODEBRANYCH,
  oznaczPrzyjecie,
  oznaczPrzyjety,
  oznaczWyslany,
  type OdebranyNapad,
  type WyslanyNapad,
} from './odebrane';
import {
  naZmianeNapadow,
  odczytajOdebrane,
  odczytajWyslany,
  oznaczZapisany,
  wczytajNaStart,
  zmienOdebrane,
  zapiszWyslany,
  zmienWyslany,
} from './zapisane';

export interface Napady {
  odebrane: OdebranyNapad[];
  /** The expanded alarm's id; the first one when it names none in the list. */
  rozw: string | null;
  wyslany: WyslanyNapad | null;
  /** The status of the send that started at `od` (ms). */
  ustawWyslany(w: WyslanyNapad | null, od: number): void;
  dodajOdebrany(w: Wpis): void;
  oznaczPrzyjecie(w: Wpis): void;
  /** This phone accepted alarm `id`; `kto` is the name the service recorded. */
  przyjeto(id: string, kto: string): void;
  onZamknij(id: string): void;
  onRozwin(id: string): void;
}

const nic = () => undefined;

/** Alarms that came in before the stored ones were read stay ahead of them. */
function scal(biezace: OdebranyNapad[], zapisane: OdebranyNapad[]): OdebranyNapad[] {
  if (biezace.length === 0) return zapisane;
  const znane = new Set(biezace.map((e) => idNapadu(e.w)));
  return [...biezace, ...zapisane.filter((e) => !znane.has(idNapadu(e.w)))].slice(0, LIMIT_ODEBRANYCH);
}

/**
 * Received alarms and the sent one's status. Every change applies at once in memory and is
 * written to the store by the same rule, so a restart, the background push handler or a
 * second tab sees the same list; a failing store never holds an alarm back from the screen.
 */
export function useNapady(): Napady {
  const [odebrane, ustawOdebrane] = useState<OdebranyNapad[]>([]);
  const [rozw, onRozwin] = useState<string | null>(null);
  const [wyslany, ustawWyslanyStan] = useState<WyslanyNapad | null>(null);

  useEffect(() => {
    let zywy = true;
    void wczytajNaStart(Date.now()).then((z) => {
      if (!zywy) return;
      ustawOdebrane((l) => scal(l, z.odebrane));
      ustawWyslanyStan((w) => w ?? z.wyslany?.w ?? null);
    });
    // What the background handler or another tab recorded meanwhile.
    const przeladujOdebrane = () =>
      odczytajOdebrane().then((l) => {
        if (zywy) ustawOdebrane(l);
      }, nic);
    const przeladujWyslany = () =>
      odczytajWyslany().then((w) => {
        if (zywy) ustawWyslanyStan(w?.w ?? null);
      }, nic);
    const odpiecia = [
      naZmianeNapadow((co) => {
        if (co === 'odebrane') void przeladujOdebrane();
        if (co === 'wyslany') void przeladujWyslany();
      }),
      stanAplikacji.sluchaj((s) => {
        if (s !== 'active') return;
        void przeladujOdebrane();
        void przeladujWyslany();
      }),
    ];
    return () => {
      zywy = false;
      odpiecia.forEach((o) => o());
    };
  }, []);

  const zmien = useCallback((f: (l: OdebranyNapad[]) => OdebranyNapad[]) => {
    ustawOdebrane(f);
    zmienOdebrane(f).catch(nic);
  }, []);

  const dodaj = useCallback(
    (w: Wpis) => {
      const teraz = Date.now();
      zmien((l) => dodajOdebrany(l, w, teraz));
      onRozwin(idNapadu(w));
    },
    [zmien],
  );

  const przyjecie = useCallback(
    (w: Wpis) => {
      zmien((l) => oznaczPrzyjecie(l, w));
      ustawWyslanyStan((s) => oznaczWyslany(s, w));
      zmienWyslany((z) => oznaczZapisany(z, w)).catch(nic);
    },
    [zmien],
  );

  const przyjeto = useCallback(
    (id: string, kto: string) => zmien((l) => oznaczPrzyjety(l, id, kto)),
    [zmien],
  );

  const onZamknij = useCallback((id: string) => zmien((l) => l.filter((e) => idNapadu(e.w) !== id)), [zmien]);

  const ustawWyslany = useCallback((w: WyslanyNapad | null, od: number) => {
    ustawWyslanyStan(w);
    zapiszWyslany(w, od).catch(nic);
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
    [odebrane, rozw, wyslany, ustawWyslany, dodaj, przyjecie, przyjeto, onZamknij],
  );
}
