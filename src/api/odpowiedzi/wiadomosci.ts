import {
  flaga,
  identyfikator,
  lista,
  nieujemna,
  numer,
  obiekt,
  tekst,
  type Identyfikator,
} from '../dekodery';

/** One thread in the list. */
export interface SkrotWatku {
  id: number;
  tytul: string;
  zajawka: string;
  autor: string;
  moja: boolean;
  /** Latest activity; begins with the date as YYYY-MM-DD. */
  ostatni: string;
  odpowiedzi: number;
  /** null when the service does not count them. */
  adresatow: number | null;
  przeczytalo: number;
  nowe: boolean;
}

/** A group a new message may be addressed to. */
export interface Grupa {
  /** Sent back unchanged in `grupy` of a new message. */
  id: Identyfikator;
  nazwa: string;
  ile: number;
  /** "#rgb" or "#rrggbb"; "" when the service sent no usable colour. */
  kolor: string;
}

/** The message list of a school (wiad_lista). */
export interface Wiadomosci {
  moze_pisac: boolean;
  watki: SkrotWatku[];
  grupy: Grupa[];
}

/** One reply in a thread. */
export interface PostWatku {
  id: Identyfikator | null;
  /** YYYY-MM-DD. */
  data: string;
  ts: string;
  autor: string;
  moj: boolean;
  od_autora: boolean;
  tresc: string;
  /** Sent back as `do_tel_id`; null when the writer cannot be addressed. */
  tel_id: Identyfikator | null;
}

/** One thread with its replies (wiad_watek). */
export interface WatekWiadomosci {
  tytul: string;
  autor: string;
  moja: boolean;
  ts: string;
  tresc: string;
  /** "autor": the author may address a reply to one person. */
  tryb: string;
  adresatow: number | null;
  przeczytalo: number;
  /** Oldest first. */
  posty: PostWatku[];
}

/** A thread number: a whole number from 0 up, or its decimal text, read as every count; a negative one in neither form. */
export const numerWatku = numer;

// Counts may come as decimal text.
const licznikLubBrak = (v: unknown): number | null => numer(v) ?? null;
const KOLOR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i;

function dekodujSkrot(v: unknown): SkrotWatku | undefined {
  const o = obiekt(v);
  const id = numerWatku(o?.id);
  // A thread without a number could not be opened.
  if (!o || id === undefined) return undefined;
  return {
    id,
    tytul: tekst(o.tytul),
    zajawka: tekst(o.zajawka),
    autor: tekst(o.autor),
    moja: flaga(o.moja),
    ostatni: tekst(o.ostatni),
    odpowiedzi: nieujemna(o.odpowiedzi),
    adresatow: licznikLubBrak(o.adresatow),
    przeczytalo: nieujemna(o.przeczytalo),
    nowe: flaga(o.nowe),
  };
}

function dekodujGrupe(v: unknown): Grupa | undefined {
  const o = obiekt(v);
  const id = identyfikator(o?.id);
  if (!o || id === undefined) return undefined;
  const kolor = tekst(o.kolor);
  return { id, nazwa: tekst(o.nazwa), ile: nieujemna(o.ile), kolor: KOLOR.test(kolor) ? kolor : '' };
}

/** The first of each id: a repeated thread or group would show twice and toggle as one. */
function pierwszeZ<T extends { id: Identyfikator }>(l: T[]): T[] {
  const byly = new Set<Identyfikator>();
  return l.filter((e) => !byly.has(e.id) && Boolean(byly.add(e.id)));
}

/** The list; null without `watki`, so a broken answer never empties the list shown. */
export function dekodujWiadomosci(v: unknown): Wiadomosci | null {
  const o = obiekt(v);
  if (!o || !Array.isArray(o.watki)) return null;
  return {
    moze_pisac: flaga(o.moze_pisac),
    watki: pierwszeZ(lista(o.watki, dekodujSkrot)),
    grupy: pierwszeZ(lista(o.grupy, dekodujGrupe)),
  };
}

function dekodujPost(v: unknown): PostWatku | undefined {
  const o = obiekt(v);
  if (!o) return undefined;
  return {
    id: identyfikator(o.id) ?? null,
    data: tekst(o.data),
    ts: tekst(o.ts),
    autor: tekst(o.autor),
    moj: flaga(o.moj),
    od_autora: flaga(o.od_autora),
    tresc: tekst(o.tresc),
    tel_id: identyfikator(o.tel_id) ?? null,
  };
}

export function dekodujWatek(v: unknown): WatekWiadomosci {
  const o = obiekt(v) ?? {};
  return {
    tytul: tekst(o.tytul),
    autor: tekst(o.autor),
    moja: flaga(o.moja),
    ts: tekst(o.ts),
    tresc: tekst(o.tresc),
    tryb: tekst(o.tryb),
    adresatow: licznikLubBrak(o.adresatow),
    przeczytalo: nieujemna(o.przeczytalo),
    posty: lista(o.posty, dekodujPost),
  };
}

/** The new thread's number; null when the answer did not say (the message was still sent). */
export const dekodujNowyWatek = (v: unknown): number | null => numerWatku(obiekt(v)?.watek_id) ?? null;
