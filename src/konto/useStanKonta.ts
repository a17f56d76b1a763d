import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { api, BladApi, dekodujStanKonta, type StanKonta, type Subskrypcja } from '../api';
import { trescBledu } from '../base/bledy';
import { useNajnowszy } from '../base/useNajnowszy';
import { czyObiekt, wlasne } from '../base/dekodowanie';
import { sekret as magazynSekretu, wlascicielSekretu } from '../device/sekret';
import { alerty } from '../platform/alerty';
import { magazyn } from '../platform/magazyn';
import type { Sekret } from './useSekret';

export interface ZaleznosciKontoUslugi {
  sekret: Pick<Sekret, 'sekretRef' | 'ustawSekret'>;
  /** Sends the status report; true when it applied settings the service set. */
  raport(sekret: string): Promise<boolean>;
  /** The report applied settings the service set for this phone. */
  poZadanychUstawieniach(): void;
}

/** The last account state, kept so that a start without coverage shows the schools and alarm buttons. */
export const KLUCZ_KONTA = 'brzmik_konto';

/**
 * Writes the account state without the secret (which lives in the secure store), with a
 * digest of the secret it was answered for: it is taken only under that secret again.
 */
function zachowaj(s: StanKonta, sekret: string): void {
  const zapis = { ...s, sekret: '', wlasciciel: wlascicielSekretu(sekret) };
  magazyn.zapisz(KLUCZ_KONTA, JSON.stringify(zapis)).catch(() => undefined);
}

function odczytajZachowany(tekst: string | null): { stan: StanKonta; wlasciciel: string } | null {
  if (tekst === null) return null;
  try {
    const v: unknown = JSON.parse(tekst);
    const wlasciciel = czyObiekt(v) ? wlasne(v, 'wlasciciel') : undefined;
    if (typeof wlasciciel !== 'string') return null;
    return { stan: { ...dekodujStanKonta(v), sekret: '' }, wlasciciel };
  } catch {
    return null;
  }
}

/** The stored text of the kept account state; it writes nothing, so the start of the app begins it early. */
export const tekstZachowanego = (): Promise<string | null> => magazyn.pobierz(KLUCZ_KONTA).catch(() => null);

/**
 * The kept account state of this secret; null when there is none, it is unreadable or another
 * phone's. `tekst`: its stored text, read earlier.
 */
export async function zachowanyStan(
  sekret: string,
  tekst: Promise<string | null> = tekstZachowanego(),
): Promise<StanKonta | null> {
  const z = odczytajZachowany(await tekst);
  return z && z.wlasciciel === wlascicielSekretu(sekret) ? z.stan : null;
}

/**
 * Forgets the kept state, unless it belongs to the secret stored now: another tab may
 * already have joined again while this one still held the old account.
 */
async function zapomnijZachowany(): Promise<void> {
  try {
    const [z, sekret] = await Promise.all([
      magazyn.pobierz(KLUCZ_KONTA).then(odczytajZachowany),
      magazynSekretu.wez().catch(() => null),
    ]);
    if (z && sekret && z.wlasciciel === wlascicielSekretu(sekret)) return;
    await magazyn.usun(KLUCZ_KONTA);
  } catch {
    // Taken under no other secret anyway.
  }
}

/** Deletes the stored secret only while it is still `s`: another tab may have stored a new one. */
async function usunSekret(s: string): Promise<void> {
  try {
    if ((await magazynSekretu.wez()) === s) await magazynSekretu.usun();
  } catch {
    // An unreadable secret is no longer `s` to anyone who reads it.
  }
}

export interface KontoUslugi {
  stan: StanKonta | null;
  /** Replaces the account state (an answer adopted elsewhere), or changes the held one (the switches). */
  ustawStan: Dispatch<SetStateAction<StanKonta | null>>;
  /** Asks the service again, then sends the report; a 403 of the service forgets the phone. */
  odswiez(sekret: string): Promise<void>;
  /** Takes the kept account state of this secret until the first refresh answers; false when none is kept. */
  wczytajZachowany(sekret: string, tekst?: Promise<string | null>): Promise<boolean>;
  /** Removes a school from the phone after confirmation. */
  usun(s: Subskrypcja): void;
}

/** What the service last said about the phone, and the refresh that keeps it current. */
export function useStanKonta(z: ZaleznosciKontoUslugi): KontoUslugi {
  const [stan, ustawStan] = useState<StanKonta | null>(null);
  const zRef = useNajnowszy(z);
  // Every state is kept under the secret it belongs to; null forgets the kept one, but only
  // once there was one to forget (the empty state at mount is no logout).
  const byl = useRef(false);
  useEffect(() => {
    const sekret = zRef.current.sekret.sekretRef.current;
    if (stan) byl.current = true;
    if (stan && sekret) zachowaj(stan, sekret);
    else if (!stan && byl.current) void zapomnijZachowany();
  }, [stan, zRef]);

  const wczytajZachowany = useCallback(async (sekret: string, tekst?: Promise<string | null>) => {
    const s = await zachowanyStan(sekret, tekst);
    // An answer that came meanwhile is newer than the kept one.
    if (s) ustawStan((biezacy) => biezacy ?? s);
    return s !== null;
  }, []);

  const odswiez = useCallback(
    async (s: string) => {
      const { sekretRef, ustawSekret } = zRef.current.sekret;
      let odp: StanKonta;
      try {
        odp = await api.stan(s);
      } catch (e) {
        // An answer for a secret that has since been replaced or dropped decides nothing.
        if (sekretRef.current !== s) return;
        // Only the service itself can say it no longer knows the phone; a proxy's or a
        // login portal's 403 page must not sign the phone out of its schools.
        if (e instanceof BladApi && e.kod === 403 && e.odUslugi) {
          await usunSekret(s);
          ustawSekret(null);
          ustawStan(null);
          // At once: the kept state may never have been drawn, so no change of state would show it.
          void zapomnijZachowany();
        }
        return;
      }
      if (sekretRef.current !== s) return;
      ustawStan(odp);
      if (await zRef.current.raport(s)) zRef.current.poZadanychUstawieniach();
    },
    [zRef],
  );

  const usun = useCallback(
    (szkola: Subskrypcja) => {
      alerty.pokaz(szkola.nazwa, 'Usunąć szkołę z telefonu?', [
        { tekst: 'Anuluj', styl: 'cancel' },
        {
          tekst: 'Usuń',
          styl: 'destructive',
          onPress: () => {
            const s = zRef.current.sekret.sekretRef.current;
            if (!s) return;
            api
              .ustaw(s, szkola.serial, { wlacz: false })
              .then(ustawStan, (e: unknown) => alerty.pokaz('Brzmik', trescBledu(e)));
          },
        },
      ]);
    },
    [zRef],
  );

  return useMemo(
    () => ({ stan, ustawStan, odswiez, wczytajZachowany, usun }),
    [stan, ustawStan, odswiez, wczytajZachowany, usun],
  );
}
