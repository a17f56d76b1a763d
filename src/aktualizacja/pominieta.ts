import { magazyn } from '../platform/magazyn';

export const KLUCZ_POMINIETEJ = 'brzmik_aktualizacja_pominieta';

/** Whether the user chose "Później" for exactly this build. */
export async function pominieta(nr: number): Promise<boolean> {
  try {
    const t = await magazyn.pobierz(KLUCZ_POMINIETEJ);
    return t !== null && t.trim() !== '' && Number(t) === nr;
  } catch {
    return false;
  }
}

export async function pomin(nr: number): Promise<void> {
  try {
    await magazyn.zapisz(KLUCZ_POMINIETEJ, String(nr));
  } catch {
    // The offer simply comes again with the next check.
  }
}
