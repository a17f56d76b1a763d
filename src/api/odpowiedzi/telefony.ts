import {
  dekodujPrzelaczniki,
  identyfikator,
  lista,
  obiekt,
  tekst,
  tekstId,
  type Identyfikator,
  type PrzelacznikiSzkoly,
} from '../dekodery';

/** One phone of the school, as full-access phones see it. */
export interface TelefonSzkoly extends PrzelacznikiSzkoly {
  /** Sent back as `telefon_id`. */
  id: Identyfikator;
  osoba: string;
  konto: string;
  nazwa: string;
  widziano: string;
  zrodlo: string;
}

function dekodujTelefon(v: unknown): TelefonSzkoly | undefined {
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
    ...dekodujPrzelaczniki(o),
    zrodlo: tekst(o.zrodlo),
  };
}

/** The phones list; null when the answer has no list, so the one shown is not emptied. */
export function dekodujTelefony(v: unknown): TelefonSzkoly[] | null {
  const o = obiekt(v);
  if (!o || !Array.isArray(o.telefony)) return null;
  return lista(o.telefony, dekodujTelefon);
}
