// Background Sync: an alarm's send the page handed over, made when the network returns, also
// with the page closed. Under the same lock as the page's tries; the answer is kept for the
// page, which takes it instead of sending again.
import { OKRESY_MS } from '../src/base/okresy';
import { czytajWpis, otworzTresc, usunWpis, zapiszWpis } from '../src/platform/wysylkaWTle/baza';
import { ZAMEK_PROBY } from '../src/platform/wysylkaWTle/nazwy';

/** Answers the page would try again after: no answer of the service itself (see alarms/wysylka). */
function ponowic(status: number, tekst: string): boolean {
  if (status >= 500 || status === 408 || status === 429) return true;
  try {
    const v: unknown = JSON.parse(tekst);
    return !v || typeof v !== 'object' || Array.isArray(v);
  } catch {
    return true;
  }
}

/** Rejects while the send is still to be made, so that the browser syncs again later. */
export async function wyslijPrzekazany(): Promise<void> {
  await navigator.locks.request(ZAMEK_PROBY, async () => {
    const w = await czytajWpis();
    if (!w || w.odpowiedz) return;
    if (Date.now() > w.doCzasu) return usunWpis();
    let tresc: string;
    try {
      tresc = await otworzTresc(w);
    } catch {
      // Sealed under a key that is gone: it can never be sent.
      return usunWpis();
    }
    // Every try waits on this lock: a network that never answers fails as the page's own
    // request does, and the browser syncs again later.
    const odp = await fetch(w.url, {
      method: w.metoda,
      headers: w.naglowki,
      body: tresc,
      cache: 'no-store',
      signal: AbortSignal.timeout(OKRESY_MS.limitZapytania),
    });
    const tekst = await odp.text().catch(() => '');
    if (ponowic(odp.status, tekst)) throw new Error('bez odpowiedzi usługi');
    await zapiszWpis({ ...w, odpowiedz: { status: odp.status, tekst } });
  });
}
