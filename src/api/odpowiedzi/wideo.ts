import { flaga, klucz, lista, obiekt, tekst } from '../dekodery';

/** A video desk of the school. */
export interface Pulpit {
  /** Sent back with "bilet"; tells the rows apart. */
  chip: string;
  nazwa: string;
  online: boolean;
  zajety: boolean;
}

function dekodujPulpit(v: unknown): Pulpit | undefined {
  const o = obiekt(v);
  const chip = klucz(o?.chip);
  // A desk without a chip could not be called.
  if (!o || chip === undefined) return undefined;
  return { chip, nazwa: tekst(o.nazwa), online: flaga(o.online), zajety: flaga(o.zajety) };
}

/** The desks; a missing list counts as none. */
export const dekodujPulpity = (v: unknown): Pulpit[] => lista(obiekt(v)?.pulpity, dekodujPulpit);

/** The call page's address; null when the answer gives none, since no call can start without it. */
export function dekodujBilet(v: unknown): string | null {
  const adres = tekst(obiekt(v)?.adres);
  return adres === '' ? null : adres;
}
