import type { StanAktualizacji } from '../device/kanaly';

/** What one progress reading means for the install state: a new state, and whether polling ends. */
export function krokPostepu(s: StanAktualizacji): { akt: string | null; koniec: boolean } {
  if (s.stan === 'pobieranie') return { akt: `pobieranie:${s.postep}`, koniec: false };
  if (s.stan === 'instalacja') return { akt: 'instalacja', koniec: false };
  if (s.stan === 'gotowe' || s.stan.startsWith('blad:')) return { akt: s.stan, koniec: true };
  return { akt: null, koniec: false };
}
