// Answers of the access-control endpoint: readers, attendance and door events.
import {
  calkowita,
  calkowitaLubTekst,
  flaga,
  identyfikator,
  klucz,
  lista,
  nieujemna,
  obiekt,
  tekst,
  tekstId,
  type Identyfikator,
} from '../dekodery';

/** 0 normal, 1 open, 2 locked; -1 when the service sent no known mode. */
export type TrybDrzwi = 0 | 1 | 2 | -1;

export interface Czytnik {
  /** Also identifies the reader's door in `drzwi`. */
  serial: string;
  nazwa: string;
  /** "przystawka" readers are not doors. */
  typ: string;
  online: boolean;
  tryb: TrybDrzwi;
  /** "otwarte" while the door is open. */
  drzwi: string;
}

export interface ObecnaOsoba {
  id: Identyfikator | null;
  nazwisko: string;
  imie: string;
  klasa: string;
  czas: string;
}

export interface ZdarzenieSkd {
  czas: string;
  nazwisko: string;
  imie: string;
  opis: string;
  wynik: string;
  czytnik_nazwa: string;
  czytnik: string;
}

/** People in the building per group; a missing group counts 0. */
interface WBudynku {
  uczen: number;
  pracownik: number;
  inny: number;
}

/** One page of a paged list; `strona` and `stron` are at least 1. */
export interface StronaListy<T> {
  lista: T[];
  strona: number;
  stron: number;
}

export type StronaObecnych = StronaListy<ObecnaOsoba> & { w_budynku: WBudynku };
export type StronaZdarzen = StronaListy<ZdarzenieSkd>;

function dekodujCzytnik(v: unknown): Czytnik | undefined {
  const o = obiekt(v);
  const serial = klucz(o?.serial);
  // Without a serial the door could be neither named nor opened.
  if (!o || serial === undefined) return undefined;
  const tryb = calkowita(o.tryb, -1);
  return {
    serial,
    nazwa: tekst(o.nazwa),
    typ: tekst(o.typ),
    online: flaga(o.online),
    tryb: tryb === 0 || tryb === 1 || tryb === 2 ? tryb : -1,
    drzwi: tekst(o.drzwi),
  };
}

/** The readers; null when the answer carries no list. */
export function dekodujCzytniki(v: unknown): Czytnik[] | null {
  const o = obiekt(v);
  return o && Array.isArray(o.lista) ? lista(o.lista, dekodujCzytnik) : null;
}

function dekodujOsobe(v: unknown): ObecnaOsoba | undefined {
  const o = obiekt(v);
  if (!o) return undefined;
  return {
    id: identyfikator(o.id) ?? null,
    nazwisko: tekst(o.nazwisko),
    imie: tekst(o.imie),
    // A class may be sent as its number alone.
    klasa: tekstId(o.klasa),
    czas: tekst(o.czas),
  };
}

function dekodujZdarzenie(v: unknown): ZdarzenieSkd | undefined {
  const o = obiekt(v);
  if (!o) return undefined;
  return {
    czas: tekst(o.czas),
    nazwisko: tekst(o.nazwisko),
    imie: tekst(o.imie),
    opis: tekst(o.opis),
    wynik: tekst(o.wynik),
    czytnik_nazwa: tekst(o.czytnik_nazwa),
    czytnik: tekstId(o.czytnik),
  };
}

// Counts written as decimal text are read too: a count of 0 or one page would hide people.
const numerStrony = (v: unknown): number => Math.max(1, calkowitaLubTekst(v, 1));

function strona<T>(v: unknown, element: (e: unknown) => T | undefined): StronaListy<T> | null {
  const o = obiekt(v);
  if (!o || !Array.isArray(o.lista)) return null;
  return { lista: lista(o.lista, element), strona: numerStrony(o.strona), stron: numerStrony(o.stron) };
}

/** A page of people in the building; null without a list, so a broken page is not shown as empty. */
export function dekodujObecnych(v: unknown): StronaObecnych | null {
  const s = strona(v, dekodujOsobe);
  if (!s) return null;
  const w = obiekt(obiekt(v)?.w_budynku) ?? {};
  return {
    ...s,
    w_budynku: { uczen: nieujemna(w.uczen), pracownik: nieujemna(w.pracownik), inny: nieujemna(w.inny) },
  };
}

export const dekodujZdarzenia = (v: unknown): StronaZdarzen | null => strona(v, dekodujZdarzenie);
