import type { Identyfikator, PostWatku, WatekWiadomosci } from '../api';

/** Only the author of a thread in the "autor" mode may answer one person alone. */
export function adresowalny(w: Pick<WatekWiadomosci, 'tryb' | 'moja'>): boolean {
  return w.tryb === 'autor' && w.moja;
}

/**
 * Whether tapping this reply makes it the reply target. A writer the service gave no phone id
 * cannot be answered alone: "Do: …" would show over a reply that goes to everyone.
 */
export function mozeBycCelem(
  w: Pick<WatekWiadomosci, 'tryb' | 'moja'>,
  p: Pick<PostWatku, 'moj' | 'tel_id'>,
): boolean {
  return adresowalny(w) && !p.moj && p.tel_id !== null;
}

/** The phone a reply goes to alone, or undefined for the whole thread. */
export function adresatOdpowiedzi(
  w: Pick<WatekWiadomosci, 'tryb' | 'moja'>,
  cel: Pick<PostWatku, 'tel_id'> | null,
): Identyfikator | undefined {
  if (!adresowalny(w) || cel === null || cel.tel_id === null) return undefined;
  return cel.tel_id;
}
