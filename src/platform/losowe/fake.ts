import type { LosowePort } from './typ';

/** Deterministic bytes for tests; set `dostepne` false to test the fallback. */
export const stanLosowych = { dostepne: true, licznik: 0 };

export const losowe: LosowePort = {
  bezpieczne(n) {
    if (!stanLosowych.dostepne) return null;
    return Uint8Array.from({ length: n }, () => (stanLosowych.licznik++ * 37 + 11) & 0xff);
  },
};
