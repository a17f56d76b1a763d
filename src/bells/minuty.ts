import { magazyn } from '../platform/magazyn';

export const KLUCZ_MINUT = 'brzmik_przypomnienie';

/** Lead times offered, in minutes; 0 switches reminders off. */
export const MINUTY = [0, 1, 2, 3, 5] as const;
export type Minuty = (typeof MINUTY)[number];

const dozwolone = (n: number): n is Minuty => (MINUTY as readonly number[]).includes(n);

/** The stored lead time; anything missing, unreadable or not offered reads as 0. */
export async function wczytajMinuty(): Promise<Minuty> {
  try {
    const tekst = await magazyn.pobierz(KLUCZ_MINUT);
    const n = tekst === null ? 0 : Number(tekst);
    return dozwolone(n) ? n : 0;
  } catch {
    return 0;
  }
}

/** Stores n as given: the service may set a value not offered here, which then reads as 0. */
export async function zapiszMinuty(n: number): Promise<void> {
  try {
    await magazyn.zapisz(KLUCZ_MINUT, String(n));
  } catch {
    // Reminders simply stay as they were.
  }
}
