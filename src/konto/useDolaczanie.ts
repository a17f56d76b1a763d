import { useCallback, useMemo, useRef, useState } from 'react';

import { api, nazwaTelefonu, wyciagnijKod, type StanKonta } from '../api';
import { trescBledu } from '../base/bledy';
import { useNajnowszy } from '../base/useNajnowszy';
import { sekret as magazynSekretu } from '../device/sekret';
import { magazyn } from '../platform/magazyn';
import type { PrzejsciaKonta, Ekran } from '../base/nawigacja';
import { ktoTo, normalizujOsobe, poprawnaOsoba } from './pochodne';
import type { Sekret } from './useSekret';
import type { KontoUslugi } from './useStanKonta';
import type { TokenPush } from './useTokenPush';

export const KLUCZ_WLASCICIELA_BLOKADY = 'brzmik_blokada_kto';

export interface ZaleznosciDolaczania {
  sekret: Pick<Sekret, 'sekretRef' | 'ustawSekret'>;
  konto: Pick<KontoUslugi, 'stan' | 'ustawStan'>;
  token: Pick<TokenPush, 'tok'>;
  nawigacja: PrzejsciaKonta;
  /** After a join: whether the stored lock belongs to someone else (then it is dropped). */
  poDolaczeniu(innyWlasciciel: boolean | null): void;
}

export interface Dolaczanie {
  /** The error line of the code entry, login and name screens. */
  blad: string;
  zajety: boolean;
  wyczyscBlad(): void;
  /** Joins by a typed, scanned or linked code; `ekranPrzed` overrides the screen open now. */
  dodajKod(tekst: string, ekranPrzed?: Ekran | null): void;
  zaloguj(login: string, haslo: string): void;
  zapiszOsobe(tekst: string): void;
  /** Closes the name screen and forgets the code waiting for the name. */
  anulujOsobe(): void;
}

/** Joining a school by code, logging in with a school account, and giving the user's name. */
export function useDolaczanie(z: ZaleznosciDolaczania): Dolaczanie {
  const [blad, ustawBlad] = useState('');
  const [zajety, ustawZajety] = useState(false);
  const oczekujacyKod = useRef<string | null>(null);
  const wTrakcie = useRef(false);
  const zRef = useNajnowszy(z);

  const wykonaj = useCallback(
    async (zadanie: () => Promise<StanKonta>) => {
      // One request at a time: a second Enter or scan while one runs would spend the code twice
      // or register a second identity. `zajety` is state and lags a render behind, so a ref.
      if (wTrakcie.current) return;
      wTrakcie.current = true;
      ustawBlad('');
      ustawZajety(true);
      const d = zRef.current;
      try {
        const odp = await zadanie();
        if (odp.sekret) {
          // The service has already spent the code: a failed write must not undo the join,
          // so the phone goes on with the secret in memory and stores it again next time.
          d.sekret.ustawSekret(odp.sekret);
          await magazynSekretu.zapisz(odp.sekret).catch(() => undefined);
        }
        const wlasciciel = await magazyn.pobierz(KLUCZ_WLASCICIELA_BLOKADY).catch(() => null);
        if (wlasciciel !== null) {
          zRef.current.poDolaczeniu(wlasciciel !== ktoTo(odp));
          await magazyn.usun(KLUCZ_WLASCICIELA_BLOKADY).catch(() => undefined);
        }
        zRef.current.konto.ustawStan(odp);
        zRef.current.nawigacja.otworz(null);
        zRef.current.nawigacja.ustawZakl('start');
        oczekujacyKod.current = null;
      } catch (e) {
        // The screen stays open, the scanner too: it shows the refusal in its own error line.
        ustawBlad(trescBledu(e));
      } finally {
        wTrakcie.current = false;
        ustawZajety(false);
      }
    },
    [zRef],
  );

  const urzadzenie = useCallback(
    async () => ({ token: await zRef.current.token.tok(), nazwa: nazwaTelefonu() }),
    [zRef],
  );

  const dodajKod = useCallback(
    (tekst: string, ekranPrzed?: Ekran | null) => {
      const kod = wyciagnijKod(tekst);
      const d = zRef.current;
      const ekran = ekranPrzed === undefined ? d.nawigacja.ekran : ekranPrzed;
      if (!kod) {
        ustawBlad('Zły kod');
        if (ekran === 'skaner') d.nawigacja.otworz('kod');
        return;
      }
      const s = d.konto.stan;
      if (s?.osoba || s?.konto) {
        void wykonaj(async () => api.kod(kod, d.sekret.sekretRef.current, s.osoba, await urzadzenie()));
        return;
      }
      oczekujacyKod.current = kod;
      ustawBlad('');
      d.nawigacja.otworz('osoba');
    },
    [wykonaj, urzadzenie, zRef],
  );

  const zaloguj = useCallback(
    (login: string, haslo: string) => {
      const s = zRef.current.sekret.sekretRef.current;
      void wykonaj(async () => api.login(login.trim(), haslo, s, await urzadzenie()));
    },
    [wykonaj, urzadzenie, zRef],
  );

  const zapiszOsobe = useCallback(
    (tekst: string) => {
      const osoba = normalizujOsobe(tekst);
      if (!poprawnaOsoba(osoba)) {
        ustawBlad('Wpisz imię i nazwisko');
        return;
      }
      const kod = oczekujacyKod.current;
      const s = zRef.current.sekret.sekretRef.current;
      if (kod) void wykonaj(async () => api.kod(kod, s, osoba, await urzadzenie()));
      else if (s) void wykonaj(() => api.osoba(s, osoba));
    },
    [wykonaj, urzadzenie, zRef],
  );

  const anulujOsobe = useCallback(() => {
    oczekujacyKod.current = null;
    zRef.current.nawigacja.otworz(null);
  }, [zRef]);

  const wyczyscBlad = useCallback(() => ustawBlad(''), []);

  return useMemo(
    () => ({ blad, zajety, wyczyscBlad, dodajKod, zaloguj, zapiszOsobe, anulujOsobe }),
    [blad, zajety, wyczyscBlad, dodajKod, zaloguj, zapiszOsobe, anulujOsobe],
  );
}
