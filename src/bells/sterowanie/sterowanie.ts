// How each kind of sound is shown and confirmed, and the texts of the bell commands.
import type { Dzwiek, Komunikat } from '../../api';

interface RodzajDzwieku {
  /** Shown under the name; "" for none. */
  etykieta: string;
  grozny: boolean;
  potwierdzenie: string;
}

const ZWYKLY: RodzajDzwieku = { etykieta: '', grozny: false, potwierdzenie: 'Zadzwonić teraz?' };

const RODZAJE = new Map<string, RodzajDzwieku>([
  ['pozar', { etykieta: 'pożar', grozny: true, potwierdzenie: 'Włączyć POŻAR w całej szkole?' }],
  ['alarm', { etykieta: 'alarm', grozny: true, potwierdzenie: 'Włączyć ALARM w całej szkole?' }],
  ['odwolanie', { etykieta: 'odwołanie alarmu', grozny: false, potwierdzenie: 'Zadzwonić teraz?' }],
]);

export const rodzajDzwieku = (d: Pick<Dzwiek, 'rodzaj'>): RodzajDzwieku => RODZAJE.get(d.rodzaj) ?? ZWYKLY;

/** Any kind at all, even one the app does not know, rings in the destructive style. */
export const przyciskGrozny = (d: Pick<Dzwiek, 'rodzaj'>) => d.rodzaj !== '';

/** m:ss of an announcement's length; "" when it is not given. */
export function dlugosc(k: Pick<Komunikat, 'czas'>): string {
  if (!(k.czas > 0)) return '';
  const s = Math.floor(k.czas);
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
