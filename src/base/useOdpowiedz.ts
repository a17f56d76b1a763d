import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useOdpytywanie } from './useOdpytywanie';

export interface OpcjeOdpowiedzi<T> {
  /**
   * Whose answer it is: the operation and what it was asked for (the secret, the school, the
   * thread). An answer is shown only while its key is the current one; null asks nothing.
   */
  klucz: readonly unknown[] | null;
  /** One read; `aktualne()` is false once its answer could no longer be shown. */
  pobierz: (aktualne: () => boolean) => Promise<T>;
  /** Read again every period, on the poller; null reads once per key and per `odnow`. */
  okresMs: number | null;
  /** A change of these reads again, keeping what is shown meanwhile (it is the same key's). */
  odnow?: readonly unknown[];
  /** False: nothing is read by itself meanwhile, and the answer shown stays. Default true. */
  wlaczone?: boolean;
  /** As the poller's; default true. */
  tylkoNaWierzchu?: boolean;
  /** Runs once an answer is shown, as part of its read (the read has not ended before it has). */
  poOdpowiedzi?: (dane: T) => Promise<void> | void;
  /** A read of the current key failed, and no newer read had started. */
  naBlad?: (e: unknown) => void;
}

/** A read other than `pobierz` (the next page): the new answer, from the one shown. */
type Odczyt<T> = (obecne: T | null, aktualne: () => boolean) => Promise<T>;

export interface Odpowiedz<T> {
  /** The newest answer for the current key; null before its first one. */
  dane: T | null;
  /** The last read's failure for the current key; null after an answer. */
  blad: unknown;
  /** With a period: reads once now, or after `poMs`, on the poller (never overlapping a read). */
  uruchom(poMs?: number): void;
  /**
   * Reads now (`pobierz`, or `odczyt`), beside a read under way, which is then dropped. True
   * when this read's answer or failure was taken: it was still the newest read of the key.
   */
  odswiez(odczyt?: Odczyt<T>): Promise<boolean>;
  /**
   * A command that answers with the new state, for the key current as it starts: its answer
   * is taken as a read's. Its failure rejects, for the caller to tell.
   */
  wykonaj(polecenie: () => Promise<T>): Promise<void>;
}

interface Zapisana<T> {
  klucz: string;
  dane: T | null;
  blad: unknown;
}

/**
 * A server answer kept with the key it was asked for: another key's answer (another school,
 * another phone's secret, a closed thread) never shows, not even for a moment after a switch.
 * Reads are numbered as they start; only the newest one's answer is taken, so a late answer
 * of an older read (a poll overlapping a reload after a command) never replaces a newer one.
 */
export function useOdpowiedz<T>(o: OpcjeOdpowiedzi<T>): Odpowiedz<T> {
  const klucz = o.klucz === null ? null : JSON.stringify(o.klucz);
  const [zapisana, ustawZapisana] = useState<Zapisana<T> | null>(null);
  // Answers arrive later; they are checked against the key and the options current then.
  const biezace = useRef({ klucz, o, dane: null as T | null });
  const wlasna = zapisana !== null && zapisana.klucz === klucz ? zapisana : null;
  const dane = wlasna?.dane ?? null;
  const blad = wlasna?.blad ?? null;
  useLayoutEffect(() => {
    biezace.current = { klucz, o, dane };
  });
  // Leaving a key forgets its answer: back at that key, the screen starts empty again.
  useLayoutEffect(() => {
    ustawZapisana((z) => (z !== null && z.klucz !== klucz ? null : z));
  }, [klucz]);
  const zywy = useRef(true);
  useEffect(() => {
    zywy.current = true;
    return () => {
      zywy.current = false;
    };
  }, []);
  const ostatni = useRef(0);

  /** One read or command of the current key; rejects only for a command. */
  const dla = useCallback(async (zadanie: Odczyt<T>, polecenie: boolean): Promise<boolean> => {
    const k = biezace.current.klucz;
    if (k === null) return false;
    const n = ++ostatni.current;
    const aktualne = () => zywy.current && biezace.current.klucz === k;
    const najnowszy = () => aktualne() && n === ostatni.current;
    try {
      const nowe = await zadanie(biezace.current.dane, aktualne);
      if (!najnowszy()) return false;
      ustawZapisana({ klucz: k, dane: nowe, blad: null });
      await biezace.current.o.poOdpowiedzi?.(nowe);
      return true;
    } catch (e) {
      if (polecenie) throw e;
      if (!najnowszy()) return false;
      ustawZapisana((z) => ({ klucz: k, dane: z?.klucz === k ? z.dane : null, blad: e }));
      biezace.current.o.naBlad?.(e);
      return true;
    }
  }, []);

  const odswiez = useCallback(
    (odczyt?: Odczyt<T>) => dla(odczyt ?? ((_d, aktualne) => biezace.current.o.pobierz(aktualne)), false),
    [dla],
  );
  const wykonaj = useCallback(
    async (polecenie: () => Promise<T>) => void (await dla(() => polecenie(), true)),
    [dla],
  );

  const { okresMs, odnow = [], tylkoNaWierzchu, wlaczone = true } = o;
  const czytajSam = klucz !== null && wlaczone;
  const { uruchom } = useOdpytywanie(() => odswiez(), {
    okresMs: czytajSam ? okresMs : null,
    tylkoNaWierzchu,
    klucze: [klucz, ...odnow],
  });
  const raz = okresMs === null && czytajSam;
  useEffect(() => {
    if (raz) void odswiez();
    // Read once per key and per `odnow`, as the poller restarts on them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [raz, klucz, odswiez, ...odnow]);

  return useMemo(() => ({ dane, blad, uruchom, odswiez, wykonaj }), [dane, blad, uruchom, odswiez, wykonaj]);
}
