import { czyObiekt } from '../base/dekodowanie';

/** Mobile cells an alarm carries at most; the service refuses more. */
export const MAX_BTS_NAPADU = 64;

/**
 * The mobile cells a request carries, of those the device gave: only its records, at most
 * `max`; the service refuses a whole request whose list holds anything else.
 */
export function komorkiDoWyslania(bts: readonly unknown[] | undefined, max = Infinity) {
  return bts?.filter(czyObiekt).slice(0, max);
}

// Which phone-state fields an alarm carries, and how long each may be: the service repeats them
// in every other phone's push and refuses an alarm with any other or longer field, which must
// never keep an alarm from leaving.
const POLA: Record<string, { typy: readonly string[]; maxTekst: number }> = {
  bateria: { typy: ['number', 'string'], maxTekst: 16 },
  laduje: { typy: ['boolean', 'string'], maxTekst: 8 },
  siec: { typy: ['string'], maxTekst: 40 },
};

/** The phone-state record as an alarm sends it: its known fields that fit, nothing else. */
export function stanDoNapadu(stan: object | null | undefined): Record<string, unknown> {
  const wynik: Record<string, unknown> = {};
  if (!stan) return wynik;
  for (const [pole, wartosc] of Object.entries(stan)) {
    const p = Object.hasOwn(POLA, pole) ? POLA[pole] : undefined;
    if (!p || !p.typy.includes(typeof wartosc)) continue;
    if (typeof wartosc === 'string' && wartosc.length > p.maxTekst) continue;
    if (typeof wartosc === 'number' && !Number.isFinite(wartosc)) continue;
    wynik[pole] = wartosc;
  }
  return wynik;
}
