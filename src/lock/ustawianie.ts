import type { TypBlokady } from '../base/typBlokady';

/** What confirming an entry on the setup screen leads to. */
export type PoWpisie =
  /** Entered twice alike: the code can be saved. */
  | { krok: 'gotowe' }
  /** Held as the first entry: the user repeats it next. */
  | { krok: 'powtorz'; pierwszy: string }
  /** Refused; `wyczysc` drops the typed PIN (and any first entry is gone). */
  | { krok: 'blad'; komunikat: string; wyczysc: boolean };

export const WIBRACJA_BLEDU = 200;
export const WIBRACJA_PIERWSZEGO = 40;

const komunikatRozbieznosci = (typ: TypBlokady) =>
  typ === 'pin' ? 'PIN-y się różnią, zacznij od nowa' : 'Wzory się różnią, zacznij od nowa';

/**
 * One confirmed entry. A repeat is only compared with the first entry: the strength rules
 * judged the first one already.
 */
export function potwierdzWpis(
  typ: TypBlokady,
  pierwszy: string | null,
  kod: string,
  sila: string | null,
): PoWpisie {
  if (pierwszy !== null) {
    return kod === pierwszy
      ? { krok: 'gotowe' }
      : { krok: 'blad', komunikat: komunikatRozbieznosci(typ), wyczysc: true };
  }
  if (sila !== null) return { krok: 'blad', komunikat: sila, wyczysc: false };
  return { krok: 'powtorz', pierwszy: kod };
}
