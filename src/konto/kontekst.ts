import type { StanKonta, Subskrypcja } from '../api';
import { utworzKontekst } from '../base/kontekst';
import type { Dolaczanie } from './useDolaczanie';

/** The account as the screens read it, with the values derived from it. */
export interface KontoWidoku {
  sekret: string | null;
  stan: StanKonta | null;
  /** The school chosen in the picker, or the first one. */
  szkola: Subskrypcja | null;
  /** The current school's `dostep` is "pelny". */
  pelny: boolean;
  /** Onboarding instead of the main screen and the lock. */
  brakKonta: boolean;
  /** The phone forgot its account because its lock was tampered with (shown on the welcome screen). */
  naruszona: boolean;
  /** School names by serial. */
  nazwy: Record<string, string>;
  wybierz(serial: string): void;
  usun(s: Subskrypcja): void;
  wyloguj(): void;
}

export const [KontoKontekst, useKontoZKontekstu] = utworzKontekst<KontoWidoku>('KontoKontekst');
/** The join form's error line and busy flag, and the joining actions. */
export const [DolaczanieKontekst, useDolaczanieZKontekstu] = utworzKontekst<Dolaczanie>('DolaczanieKontekst');
