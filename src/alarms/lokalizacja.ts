import { lokalizacja as port } from '../platform/lokalizacja';
import type { Polozenie } from '../platform/lokalizacja/typ';

/** Position sent with an alarm; merged into the request at top level. */
export interface RekordLokalizacji {
  lat: number;
  lon: number;
  /** Accuracy radius in whole metres, 0 when the fix reports none. */
  dokl: number;
  /** Age of the fix in whole seconds. */
  wiek_s: number;
}

export type RekordLokalizacjiCichej = Omit<RekordLokalizacji, 'wiek_s'>;

export const LIMIT_BIEZACEJ_MS = 6000;
export const LIMIT_BIEZACEJ_CICHEJ_MS = 4000;
/** The prompt and the last-known read before the fix: bounded on their own, so an unanswered prompt cannot hold an alarm. */
export const LIMIT_ZGODY_MS = 6000;

/** The read, or null when it takes longer than `ms`; a failed read rejects, and gives no location. */
function wCzasie<T>(p: Promise<T | null>, ms: number): Promise<T | null> {
  return new Promise((ok, blad) => {
    const t = setTimeout(() => ok(null), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        ok(v);
      },
      (e: unknown) => {
        clearTimeout(t);
        blad(e);
      },
    );
  });
}

const dobre = (p: Polozenie | null): p is Polozenie =>
  p !== null && Number.isFinite(p.lat) && Number.isFinite(p.lon);

function swieze(p: Polozenie | null, teraz: number, wiekMs: number, dokladnoscM: number): p is Polozenie {
  if (!dobre(p)) return false;
  const czas = Number.isFinite(p.czas) ? p.czas : teraz;
  return teraz - czas <= wiekMs && p.dokladnosc !== undefined && p.dokladnosc <= dokladnoscM;
}

const dokl = (p: Polozenie) =>
  p.dokladnosc !== undefined && Number.isFinite(p.dokladnosc) ? Math.round(p.dokladnosc) : 0;

/** Time left until `koniec`, never negative. */
const zostalo = (koniec: number) => Math.max(0, koniec - Date.now());

/**
 * The location for an alarm; may show the permission prompt. Never fails: an alarm is
 * never held back for lack of a position. The current position gets its full wait from
 * when it is asked for; the prompt before it has a bound of its own, so a try still
 * leaves within seconds. Any failed read, the current one included, gives no location at
 * all: the hour-old fallback is only for a current read that found nothing in time.
 */
export async function lokalizacja(gps: boolean): Promise<RekordLokalizacji | null> {
  if (!gps) return null;
  const koniecZgody = Date.now() + LIMIT_ZGODY_MS;
  try {
    const zgoda = await wCzasie(port.popros(), zostalo(koniecZgody));
    if (zgoda?.stan !== 'granted') return null;
    const zapas = await wCzasie(port.ostatnie(), zostalo(koniecZgody));
    let fix: Polozenie | null = swieze(zapas, Date.now(), 120000, 200) ? zapas : null;
    if (!fix) {
      const biezace = await wCzasie(port.biezace(true), LIMIT_BIEZACEJ_MS);
      fix = dobre(biezace) ? biezace : swieze(zapas, Date.now(), 3600000, 1000) ? zapas : null;
    }
    if (!fix) return null;
    const czas = Number.isFinite(fix.czas) ? fix.czas : Date.now();
    return {
      lat: fix.lat,
      lon: fix.lon,
      dokl: dokl(fix),
      wiek_s: Math.max(0, Math.round((Date.now() - czas) / 1000)),
    };
  } catch {
    return null;
  }
}

/** The quiet variant for the gdzie request: never prompts, no third source. */
export async function lokalizacjaCicha(gps: boolean): Promise<RekordLokalizacjiCichej | null> {
  if (!gps) return null;
  const koniec = Date.now() + LIMIT_BIEZACEJ_CICHEJ_MS;
  try {
    const zgoda = await wCzasie(port.zgoda(), zostalo(koniec));
    if (zgoda?.stan !== 'granted') return null;
    const zapas = await wCzasie(port.ostatnie(), zostalo(koniec));
    const fix = swieze(zapas, Date.now(), 600000, 300)
      ? zapas
      : await wCzasie(port.biezace(false), zostalo(koniec));
    return dobre(fix) ? { lat: fix.lat, lon: fix.lon, dokl: dokl(fix) } : null;
  } catch {
    return null;
  }
}
