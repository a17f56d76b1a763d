import type { SiecPort } from './typ';

/** HTTP over the platform's fetch; both React Native and browsers provide it. */
export const siecFetch: SiecPort = {
  async wyslij({ metoda, url, naglowki, cialo }) {
    const odp = await fetch(url, { method: metoda, headers: naglowki, body: cialo });
    let tekst = '';
    try {
      tekst = await odp.text();
    } catch {
      // A body cut off mid-way reads as empty; the status still counts.
    }
    return { status: odp.status, tekst };
  },
};
