import type { Paleta } from '../../ui';
import type { Czytnik, TrybDrzwi } from '../../api';

export interface Tryb {
  tryb: 0 | 1 | 2;
  t: string;
  rola: 'ok' | 'warn' | 'danger';
}

export const TRYBY: readonly Tryb[] = [
  { tryb: 0, t: 'Normalnie', rola: 'ok' },
  { tryb: 1, t: 'Otwarte', rola: 'warn' },
  { tryb: 2, t: 'Zablokowane', rola: 'danger' },
];

const nazwaTrybu = (tryb: TrybDrzwi) => TRYBY.find((m) => m.tryb === tryb)?.t ?? '';

/** Readers of this kind are not doors: never shown, counted or commanded. */
const PRZYSTAWKA = 'przystawka';

export const tylkoDrzwi = (lista: readonly Czytnik[]) => lista.filter((c) => c.typ !== PRZYSTAWKA);

/** The mode every door shares, or -1 when they differ or there are none. */
export function wspolnyTryb(lista: readonly Czytnik[]): TrybDrzwi {
  const [pierwszy, ...reszta] = lista;
  if (!pierwszy) return -1;
  return reszta.every((c) => c.tryb === pierwszy.tryb) ? pierwszy.tryb : -1;
}

export const nazwaDrzwi = (c: Pick<Czytnik, 'nazwa' | 'serial'>) => c.nazwa || c.serial;

/**
 * The line under a door's name: its mode when not normal, "otwarte" when open; null when neither.
 * A door held open ("Otwarte") that is open says so once, not "Otwarte · otwarte".
 */
export function liniaDrzwi(c: Czytnik, k: Paleta): { t: string; kolor: string } | null {
  const otwarte = c.drzwi === 'otwarte' && c.tryb !== 1;
  const czesci = [c.tryb > 0 ? nazwaTrybu(c.tryb) : '', otwarte ? 'otwarte' : ''].filter(Boolean);
  if (czesci.length === 0) return null;
  return { t: czesci.join(' · '), kolor: c.tryb === 2 ? k.danger : k.warn };
}
