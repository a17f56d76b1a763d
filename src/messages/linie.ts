import type { PostWatku, SkrotWatku, WatekWiadomosci } from '../api';

/** "2025-03-12…" shows as "03.12…": the year and its dash go, the next dash becomes a dot. */
export function miesiacDzien(data: string): string {
  return data.slice(5).replace('-', '.');
}

/** The read count of one's own counted thread, or null when it is not shown. */
export function odczyt(w: { moja: boolean; adresatow: number | null; przeczytalo: number }): string | null {
  return w.moja && w.adresatow !== null ? `przeczytało ${w.przeczytalo}/${w.adresatow}` : null;
}

// A name or date the service left out leaves no stray separator.
const linia = (czesci: string[]) => czesci.filter((c) => c !== '').join(' · ');

/** The muted line of a thread card: who, when, replies, and for one's own threads who read it. */
export function liniaSkrotu(w: SkrotWatku): string {
  const czesci = [w.moja ? 'Ty' : w.autor, miesiacDzien(w.ostatni)];
  if (w.odpowiedzi !== 0) czesci.push(`odpowiedzi: ${w.odpowiedzi}`);
  const o = odczyt(w);
  if (o !== null) czesci.push(o);
  return linia(czesci);
}

/** The muted line under a thread's title: who started it and when. */
export function liniaWatku(w: Pick<WatekWiadomosci, 'moja' | 'autor' | 'ts'>): string {
  return linia([w.moja ? 'Ty' : w.autor, w.ts]);
}

/** For each reply, the date to show above it, or null when it falls on the previous reply's day (or has none). */
export function separatoryDat(posty: readonly Pick<PostWatku, 'data'>[]): (string | null)[] {
  return posty.map((p, i) => {
    const data = miesiacDzien(p.data);
    return data !== '' && (i === 0 || p.data !== posty[i - 1]!.data) ? data : null;
  });
}
