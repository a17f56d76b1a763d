import type { StanAktualizacji } from '../device/kanaly';
import type { Akt } from './typ';

const BLAD = 'blad:';

/** What one progress reading means for the install state: a new state, and whether polling ends. */
export function krokPostepu(s: StanAktualizacji): { akt: Akt | null; koniec: boolean } {
  if (s.stan === 'pobieranie') return { akt: { rodzaj: 'pobieranie', postep: s.postep }, koniec: false };
  if (s.stan === 'instalacja') return { akt: { rodzaj: 'instalacja' }, koniec: false };
  if (s.stan === 'gotowe') return { akt: { rodzaj: 'gotowe' }, koniec: true };
  if (s.stan.startsWith(BLAD))
    return { akt: { rodzaj: 'blad', powod: s.stan.slice(BLAD.length) }, koniec: true };
  return { akt: null, koniec: false };
}
