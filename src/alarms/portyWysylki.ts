// What the alarm send machine (`maszynaWysylki`) reads, runs on and offers, and its store steps.
import type { Subskrypcja } from '../api';
import { sekret as magazynSekretu } from '../device/sekret';
import { ZAMEK_PROBY } from '../platform/wysylkaWTle/nazwy';
import type { WyslanyNapad } from './odebrane';
import type { RodzajNapadu } from './rodzaje';
import { poTerminie } from './wysylka';
import { zmienOczekujacy, type OczekujacyNapad } from './zapisane';

/** What the send reads from the rest of the app, as it is at the moment it reads it. */
export interface WejscieMaszyny {
  /** The secret start-up has read; null before then, or logged out. */
  sekret: string | null;
  subskrypcje: readonly Subskrypcja[];
  /** The current school (the chosen one or the first). */
  szkola: Subskrypcja | null;
  /** The location setting. */
  gps: boolean;
  /** Shows the sent alarm's status, with the time its send started. */
  ustawWyslany(w: WyslanyNapad, od: number): void;
  /** Tells the user that a send has ended without reaching the service. */
  pokazAlert(tytul: string, tresc: string): void;
}

/** The clock and the stores the send runs on; tests give their own clock. */
export interface PortyWysylki {
  teraz(): number;
  /** The phone's stored secret; undefined when the store fails. */
  sekretZapisany(): Promise<string | null | undefined>;
}

export const PORTY_WYSYLKI: PortyWysylki = {
  teraz: () => Date.now(),
  sekretZapisany: () =>
    magazynSekretu.wez().then(
      (s) => s ?? null,
      () => undefined,
    ),
};

export interface StanWysylki {
  /** True while a send runs, all tries included. */
  zajety: boolean;
}

export interface MaszynaWysylki {
  subscribe(cb: () => void): () => void;
  getSnapshot(): StanWysylki;
  /** The inputs as they are now; read again at every step. */
  ustawWejscie(we: WejscieMaszyny): void;
  /** Takes up a stored send (left by a restart, or started in another tab), now and on change. */
  start(): () => void;
  /**
   * A moment worth a try (a push has just come in): takes up the stored send when none is
   * held here, and tries it unless a try failed less than a pause ago. Resolves after that try.
   */
  ponowTeraz(): Promise<void>;
  /** Whether a send runs, read at once (the snapshot catches up only when told). */
  trwa(): boolean;
  /**
   * Sends to `serial` (the current school when absent) with retries; one send at a time.
   * Resolves when the send has ended, here or in another tab.
   */
  wyslijNapad(rodzaj: RodzajNapadu, serial?: string, wybor?: string): Promise<void>;
  /**
   * A completed hold whose school is being chosen: the send to `serial` (the school at the top
   * of the choice) is kept at once, with no try before `wyborDo` unless the choice settles it
   * sooner. Gives its key, or null when nothing was kept (no secret, a send already runs).
   */
  odlozNapad(rodzaj: RodzajNapadu, serial: string, wybor: string, wyborDo: number): string | null;
  /** The choice's top school changed: the kept send goes there if the choice runs out. */
  zmienOdlozony(klucz: string, serial: string, wybor: string): Promise<void>;
  /**
   * The choice settled on `serial`: the kept send goes now. Nothing when that send has ended
   * meanwhile (sent by another tab at its deadline). Resolves when the send has ended.
   */
  wyslijOdlozony(klucz: string, serial: string, wybor: string): Promise<void>;
  /** The choice was cancelled: the kept send is dropped, unless a try of it has begun. */
  odwolajOdlozony(klucz: string): Promise<void>;
}

/** The inputs before the first `ustawWejscie`: no secret, so nothing can be sent yet. */
export const BEZ_WEJSCIA: WejscieMaszyny = {
  sekret: null,
  subskrypcje: [],
  szkola: null,
  gps: false,
  ustawWyslany: () => undefined,
  pokazAlert: () => undefined,
};

/**
 * One try at a time across the app's contexts (the web's service worker too), each on the
 * send as it is stored then.
 */
export const PROBA_NAPADU = ZAMEK_PROBY;

/**
 * Stores a new send before its first try. A send another tab stored a moment ago is not
 * overwritten: it is given back (`inny`), to go on here. `wSklepie` is false when the store
 * failed: the send goes all the same.
 */
export async function zapiszNowy(p: OczekujacyNapad, teraz: number) {
  const zastany: { inny: OczekujacyNapad | null } = { inny: null };
  const wSklepie = await zmienOczekujacy((z) => {
    zastany.inny = z && z.klucz !== p.klucz && !poTerminie(z, teraz) ? z : null;
    return zastany.inny ?? p;
  }).then(
    () => true,
    () => false,
  );
  return { inny: zastany.inny, wSklepie };
}

/** Name shown before the success line when the phone has several schools; null with one. */
export const nazwaSzkolyWysylki = (subs: readonly Subskrypcja[], serial: string) =>
  subs.length > 1 ? (subs.find((s) => s.serial === serial)?.nazwa ?? '') : null;

/** Resolves when the send under `klucz` ends (at once when none is awaited there). */
export function doczekajKonca(konce: Map<string, () => void>, klucz: string): Promise<void> {
  if (!konce.has(klucz)) return Promise.resolve();
  return new Promise<void>((ok) => {
    const poprzedni = konce.get(klucz);
    konce.set(klucz, () => {
      poprzedni?.();
      ok();
    });
  });
}
