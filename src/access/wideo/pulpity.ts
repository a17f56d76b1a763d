import type { Pulpit } from '../../api';

// Fixed status colours of the desk list, the same in light and dark mode.
const KOLOR_ZAJETY = '#e8a317';
export const KOLOR_WOLNY = '#1f9d55';

export const moznaDzwonic = (p: Pulpit) => p.online && !p.zajety;

/** The status dot's colour; `muted` for a desk that is not connected. */
export function kolorStanu(p: Pulpit, muted: string): string {
  if (!p.online) return muted;
  return p.zajety ? KOLOR_ZAJETY : KOLOR_WOLNY;
}

export const opisStanu = (p: Pulpit) => (!p.online ? 'niedostępny' : p.zajety ? 'zajęty' : 'wolny');
