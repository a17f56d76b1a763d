import type { Pulpit } from '../../api';
import type { Paleta } from '../../ui';

// The call button's fill on a free desk (white icon), the same in light and dark mode.
export const KOLOR_WOLNY = '#1f9d55';

export const moznaDzwonic = (p: Pulpit) => p.online && !p.zajety;

/** The status dot's colour: `muted` for a desk that is not connected, `warn` for a busy one. */
export function kolorStanu(p: Pulpit, k: Pick<Paleta, 'muted' | 'warn'>): string {
  if (!p.online) return k.muted;
  return p.zajety ? k.warn : KOLOR_WOLNY;
}

export const opisStanu = (p: Pulpit) => (!p.online ? 'niedostępny' : p.zajety ? 'zajęty' : 'wolny');
