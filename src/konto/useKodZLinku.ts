import { useCallback, useEffect, useRef, useState } from 'react';

import { ktoryEkran, type StanBlokady } from '../lock/stan';
import { alerty } from '../platform/alerty';
import type { Ekran } from '../base/nawigacja';
import { useNajnowszy } from '../base/useNajnowszy';

export interface ZaleznosciKoduZLinku {
  gotowe: boolean;
  /** No lock screen or lock setup is in the way (the app is unlocked, or no lock applies). */
  odblokowana: boolean;
  ekran: Ekran | null;
  otworz(e: Ekran | null): void;
  /** Joins as if the code were typed; `ekranPrzed` is the screen open before the link. */
  dodajKod(tekst: string, ekranPrzed: Ekran | null): void;
}

/**
 * Whether a join link may be asked about now: no lock screen or mandatory setup shows, and a
 * phone that holds a secret is unlocked even while its account state has not arrived yet.
 */
export function linkMozeZapytac(s: StanBlokady & { maSekret: boolean }): boolean {
  const widok = ktoryEkran(s);
  if (widok === 'odblokuj' || widok === 'ustawObowiazkowo') return false;
  return !(s.maSekret && s.zablokowana);
}

/**
 * A code from a link waits until the app is ready and unlocked, then asks before it joins:
 * a link anyone can send must not attach the phone (its name and number) to a school unasked.
 */
export function useKodZLinku(z: ZaleznosciKoduZLinku): (kod: string) => void {
  const kodRef = useRef<string | null>(null);
  // Counts arrivals, so that a code arriving while ready is asked about at once.
  const [nadeszlo, ustawNadeszlo] = useState(0);
  const zRef = useNajnowszy(z);
  const przyjmij = useCallback((kod: string) => {
    kodRef.current = kod;
    ustawNadeszlo((n) => n + 1);
  }, []);
  const { gotowe, odblokowana } = z;
  useEffect(() => {
    const kod = kodRef.current;
    if (!gotowe || !odblokowana || !kod) return;
    kodRef.current = null;
    alerty.pokaz('Dołączyć do szkoły?', `Kod: ${kod}`, [
      { tekst: 'Anuluj', styl: 'cancel' },
      {
        tekst: 'Dołącz',
        onPress: () => {
          const { ekran, otworz, dodajKod, odblokowana: nadal } = zRef.current;
          // Locked again while the question was open: it is asked again after the unlock.
          if (!nadal) return przyjmij(kod);
          otworz(null);
          dodajKod(kod, ekran);
        },
      },
    ]);
  }, [gotowe, odblokowana, nadeszlo, przyjmij, zRef]);
  return przyjmij;
}
