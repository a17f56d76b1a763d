import type { StanKonta, Subskrypcja } from '../api';

const subskrypcje = (stan: StanKonta | null): Subskrypcja[] => stan?.subskrypcje ?? [];

/** The school chosen in the picker, or the first one when that one is gone. */
export function biezacaSzkola(stan: StanKonta | null, wybrany: string | null): Subskrypcja | null {
  const s = subskrypcje(stan);
  return s.find((x) => x.serial === wybrany) ?? s[0] ?? null;
}

export const pelnyDostep = (szkola: Subskrypcja | null): boolean => szkola?.dostep === 'pelny';

/** No account: nothing from the service yet, or no school and no school account. */
export const brakKonta = (stan: StanKonta | null): boolean =>
  !stan || (stan.subskrypcje.length === 0 && stan.konto === '');

export function nazwySzkol(stan: StanKonta | null): Record<string, string> {
  // No prototype: a serial such as "__proto__" or "toString" must look up nothing inherited.
  const nazwy: Record<string, string> = Object.create(null);
  for (const s of subskrypcje(stan)) nazwy[s.serial] = s.nazwa;
  return nazwy;
}

/** Who the app lock belongs to, so a lock survives a logout only for the same person. */
export function ktoTo(stan: StanKonta | null): string {
  if (stan?.konto) return `k:${stan.konto}`;
  return `o:${stan?.osoba ?? ''}`;
}

/** Trims the name and joins its words with single spaces. */
export const normalizujOsobe = (t: string): string => t.trim().replace(/\s+/g, ' ');

export const poprawnaOsoba = (t: string): boolean => t.length >= 3 && t.includes(' ');
