import { OKRESY_MS } from '../base/okresy';
import { type Blokada, type Kod, dolozBlokade, przelaczBlokade } from './blokada';
import type { TypBlokady } from '../base/typBlokady';

/** Time away after which a return to the foreground locks the app again. */
const CZAS_DO_BLOKADY_MS = OKRESY_MS.ponownaBlokada;

/**
 * Which whole screen the lock puts in front of the app: a mandatory setup, a setup the user
 * asked for, the unlock screen, or the app itself (onboarding included when there is no account).
 */
export type WidokBlokady = 'ustawObowiazkowo' | 'ustawZadany' | 'odblokuj' | 'aplikacja';

export interface StanBlokady {
  /** Whether the account state counts as an account (not the no-account state). */
  maKonto: boolean;
  rekord: Blokada | null;
  zablokowana: boolean;
  zadanyTyp: TypBlokady | null;
}

export function ktoryEkran(s: StanBlokady): WidokBlokady {
  if (!s.maKonto) return 'aplikacja';
  if (!s.rekord) return 'ustawObowiazkowo';
  if (s.zadanyTyp && !s.zablokowana) return 'ustawZadany';
  if (s.zablokowana) return 'odblokuj';
  return 'aplikacja';
}

/** On return to the foreground: lock again only after more than 60 s away. */
export function trzebaZablokowac(wyszloO: number | null, teraz: number): boolean {
  return wyszloO !== null && teraz - wyszloO > CZAS_DO_BLOKADY_MS;
}

/** After a join or login: a lock left by another owner is deleted. */
export function usunacBlokadePoDolaczeniu(
  zapisanyWlasciciel: string | null,
  nowyWlasciciel: string,
): boolean {
  return zapisanyWlasciciel !== null && zapisanyWlasciciel !== nowyWlasciciel;
}

export interface ZaleznosciBlokady {
  rekord: Blokada | null;
  maSekret: boolean;
  zapisz: (b: Blokada) => Promise<void>;
  /** Sends the phone status report; gets the record now in force, as state may not have caught up. */
  raport: (b: Blokada) => void;
  ustawRekord: (b: Blokada) => void;
  ustawZadanyTyp: (t: TypBlokady | null) => void;
}

export type WynikOnBlokada = 'ustaw' | 'przelaczona' | 'bezZmian' | 'bladZapisu';

/**
 * A lock row of the settings: a press on the row switches to the stored code of that kind;
 * the change link, or a kind with no stored code, opens the setup for it.
 */
export async function onBlokada(
  typ: TypBlokady,
  zmiana: boolean,
  z: ZaleznosciBlokady & { ustawStartSekcja: (s: 'bezp') => void },
): Promise<WynikOnBlokada> {
  const nowy = z.rekord && !zmiana ? przelaczBlokade(z.rekord, typ) : null;
  if (!nowy) {
    z.ustawStartSekcja('bezp');
    z.ustawZadanyTyp(typ);
    return 'ustaw';
  }
  if (nowy === z.rekord) return 'bezZmian';
  try {
    await z.zapisz(nowy);
  } catch {
    // The stored code stays in force; switching is offered again.
    return 'bladZapisu';
  }
  z.ustawRekord(nowy);
  if (z.maSekret) z.raport(nowy);
  return 'przelaczona';
}

/**
 * A new code from the setup screen. Resolves false when the write failed: the previous
 * state stays in force and the setup screen stays open.
 */
export async function poUstawieniu(
  kod: Kod,
  z: ZaleznosciBlokady & { ustawZablokowana: (v: boolean) => void; pokazStart: () => void },
): Promise<boolean> {
  const pierwsza = z.rekord === null;
  const nowy = dolozBlokade(z.rekord, kod);
  try {
    await z.zapisz(nowy);
  } catch {
    return false;
  }
  z.ustawRekord(nowy);
  z.ustawZadanyTyp(null);
  z.ustawZablokowana(false);
  if (pierwsza) z.pokazStart();
  if (z.maSekret) z.raport(nowy);
  return true;
}
