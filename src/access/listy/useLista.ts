import { useCallback, useEffect, useState } from 'react';

import { api, type StronaListy, type StronaObecnych, type StronaZdarzen } from '../../api';
import { trescBledu } from '../../base/bledy';
import { useOdpowiedz } from '../../base/useOdpowiedz';

const NA_STRONE = 50;
const BRAK: never[] = [];
/** A search starts this long after the last keystroke. */
const ZWLOKA_SZUKANIA_MS = 400;

/** The paged lists of access control and the page each of them answers with. */
interface StronyList {
  obecnosc: StronaObecnych;
  zdarzenia: StronaZdarzen;
}
export type AkcjaListy = keyof StronyList;
type Wpis<A extends AkcjaListy> = StronyList[A] extends StronaListy<infer T> ? T : never;

function pobierz<A extends AkcjaListy>(
  sekret: string,
  serial: string,
  akcja: A,
  q: string,
  strona: number,
): Promise<StronyList[A]> {
  const s = { q, strona, na_strone: NA_STRONE };
  // Attendance lists the people present in the building ("w").
  const odp =
    akcja === 'obecnosc'
      ? api.skd(sekret, serial, 'obecnosc', { stan: 'w', ...s })
      : api.skd(sekret, serial, 'zdarzenia', s);
  return odp as Promise<StronyList[A]>;
}

export interface Lista<A extends AkcjaListy> {
  /** Entries of the pages loaded so far; empty until the first answer. */
  wpisy: Wpis<A>[];
  /** The last whole answer; null until the first one. */
  odpowiedz: StronyList[A] | null;
  blad: string;
  laduje: boolean;
  /** Loads the next page; present only while there is one. */
  wiecej?: () => void;
  /** Loads page 1 again. */
  odswiez(): Promise<void>;
}

/** The pages loaded so far of one search, and its last answer. */
interface Strony<A extends AkcjaListy> {
  wpisy: Wpis<A>[];
  odpowiedz: StronyList[A];
  /** The search they belong to: "Więcej" continues it, even while a newer one waits. */
  q: string;
}

export function useLista<A extends AkcjaListy>(
  sekret: string,
  serial: string,
  akcja: A,
  q: string,
): Lista<A> {
  const [laduje, ustawLaduje] = useState(false);
  // Loads overlap (a search, "Więcej", a reload): only the newest one is taken. The entries
  // shown stay while a new search loads: it is still this school's list.
  const strony = useOdpowiedz<Strony<A>>({
    klucz: ['lista', akcja, sekret, serial],
    pobierz: async () => {
      const odp = await pobierz(sekret, serial, akcja, q, 1);
      return { wpisy: odp.lista as Wpis<A>[], odpowiedz: odp, q };
    },
    okresMs: null,
    // Typing waits for a pause (below): nothing is read on its own.
    wlaczone: false,
  });
  const { odswiez: czytaj } = strony;

  const wczytaj = useCallback(
    async (nr: number) => {
      ustawLaduje(true);
      const nastepna = async (obecne: Strony<A> | null): Promise<Strony<A>> => {
        const szukane = obecne?.q ?? '';
        const odp = await pobierz(sekret, serial, akcja, szukane, nr);
        return { wpisy: [...(obecne?.wpisy ?? []), ...(odp.lista as Wpis<A>[])], odpowiedz: odp, q: szukane };
      };
      if (await czytaj(nr === 1 ? undefined : nastepna)) ustawLaduje(false);
    },
    [czytaj, sekret, serial, akcja],
  );

  useEffect(() => {
    // A cleared box loads at once; typing waits for a pause.
    const id = setTimeout(() => void wczytaj(1), q ? ZWLOKA_SZUKANIA_MS : 0);
    return () => clearTimeout(id);
  }, [sekret, serial, akcja, q, wczytaj]);

  const odswiez = useCallback(() => wczytaj(1), [wczytaj]);
  const odpowiedz = strony.dane?.odpowiedz ?? null;
  const wpisy = strony.dane?.wpisy ?? BRAK;
  const blad = strony.blad === null ? '' : trescBledu(strony.blad);
  const strona = odpowiedz?.strona ?? 1;
  const wiecej = odpowiedz && strona < odpowiedz.stron ? () => void wczytaj(strona + 1) : undefined;
  return { wpisy: wpisy as Wpis<A>[], odpowiedz, blad, laduje, wiecej, odswiez };
}
