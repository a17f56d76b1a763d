import { flaga, identyfikator, lista, obiekt, tekst, tekstId, type Identyfikator } from '../dekodery';

/** One phone of the school, as full-access phones see it. */
export interface TelefonSzkoly {
  /** Sent back as `telefon_id`. */
  id: Identyfikator;
  osoba: string;
  konto: string;
  nazwa: string;
  widziano: string;
  alarmy: boolean;
  dzwonki: boolean;
  awarie: boolean;
  /** false: the school keeps bell notifications locked for that phone. */
  dzwonki_ok: boolean;
  awarie_ok: boolean;
  /** Requested kinds, comma-separated; "" when none. */
  prosba: string;
  zrodlo: string;
}

// Only an explicit 0 locks a switch.
const wolne = (v: unknown): boolean => v !== 0;

export function dekodujTelefon(v: unknown): TelefonSzkoly | undefined {
  const o = obiekt(v);
  const id = identyfikator(o?.id);
  // Without an id the phone could not be changed; it is left out.
  if (!o || id === undefined) return undefined;
  return {
    id,
    osoba: tekst(o.osoba),
    konto: tekstId(o.konto),
    nazwa: tekst(o.nazwa),
    widziano: tekst(o.widziano),
    alarmy: flaga(o.alarmy),
    dzwonki: flaga(o.dzwonki),
    awarie: flaga(o.awarie),
    dzwonki_ok: wolne(o.dzwonki_ok),
    awarie_ok: wolne(o.awarie_ok),
    prosba: tekst(o.prosba),
    zrodlo: tekst(o.zrodlo),
  };
}

/** The phones list; null when the answer has no list, so the one shown is not emptied. */
export function dekodujTelefony(v: unknown): TelefonSzkoly[] | null {
  const o = obiekt(v);
  if (!o || !Array.isArray(o.telefony)) return null;
  return lista(o.telefony, dekodujTelefon);
}
