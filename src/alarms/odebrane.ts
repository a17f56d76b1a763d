import type { Wpis } from '../device/historia';

/** An alarm raised by another phone, as the start tab lists it. */
export interface OdebranyNapad {
  w: Wpis;
  /** Who accepted it; null while nobody has. */
  przyjal: string | null;
}

/** The alarm this phone sent last. */
export interface WyslanyNapad {
  rodzaj: string;
  czas: string;
  info: string;
  napad_id?: string;
  przyjal?: string;
}

export const LIMIT_ODEBRANYCH = 50;

/** Identifiers are compared in their text form; a missing one is "". */
export const idNapadu = (w: Wpis): string => w.dane?.napad_id ?? '';

/** A "napad" push: the alarm goes to the front, replacing an earlier copy and its acceptance. */
export function dodajOdebrany(lista: OdebranyNapad[], w: Wpis): OdebranyNapad[] {
  const id = idNapadu(w);
  return [{ w, przyjal: null }, ...lista.filter((e) => idNapadu(e.w) !== id)].slice(0, LIMIT_ODEBRANYCH);
}

/** A "napad_potw" push marks who accepted the alarm it names. */
export function oznaczPrzyjecie(lista: OdebranyNapad[], w: Wpis): OdebranyNapad[] {
  return oznaczPrzyjety(lista, w.dane?.napad_id ?? '', w.dane?.potw_osoba ?? '');
}

export function oznaczWyslany(wyslany: WyslanyNapad | null, w: Wpis): WyslanyNapad | null {
  if (!wyslany || wyslany.napad_id === undefined) return wyslany;
  if (wyslany.napad_id !== (w.dane?.napad_id ?? '')) return wyslany;
  return { ...wyslany, przyjal: w.dane?.potw_osoba ?? '' };
}

/** The service's answer to this phone's own acceptance: every entry with that id gets the name. */
export function oznaczPrzyjety(lista: OdebranyNapad[], id: string, kto: string): OdebranyNapad[] {
  // An acceptance that names no alarm accepts none: it must not mark every id-less one.
  if (id === '' || !lista.some((e) => idNapadu(e.w) === id)) return lista;
  return lista.map((e) => (idNapadu(e.w) === id ? { ...e, przyjal: kto } : e));
}
