import { czyObiekt, mapaTekstow, wlasne } from '../base/dekodowanie';
import { magazyn as magazynPlatformy } from '../platform/magazyn';
import type { MagazynSurowy } from '../platform/magazyn/miejsce';
import type { WiadomoscPush } from '../platform/push/typ';
import { tekstyPowiadomienia } from '../platform/push/zamiana';
import { Kanaly, type PrzypomnieniePokazane } from './kanaly';
import { rodzajPush, type RodzajPush } from './rodzajPush';

export const KLUCZ_HISTORII = 'brzmik_historia';
export const LIMIT_HISTORII = 100;

/** One received notification, or a bell reminder the device showed. */
export interface Wpis {
  id: string;
  czas: number;
  typ: RodzajPush;
  tytul: string;
  tresc: string;
  serial: string;
  /** The whole payload as text, in a map without a prototype; absent in reminder entries. */
  dane?: Record<string, string>;
}

/** Sent times before this (1 January 2020) are no real push's. */
export const NAJWCZESNIEJ_MS = Date.UTC(2020, 0, 1);
/** A sent time further ahead of the phone's clock than this is a wrong clock or a forgery. */
export const NAJDALEJ_NAPRZOD_MS = 24 * 60 * 60 * 1000;

/**
 * The sent time when it is a whole millisecond count in a sane window, else the time of
 * receipt: entries dated far ahead would otherwise keep every later push out of the history.
 */
function czasWyslania(wyslano: unknown, teraz: number): number {
  return typeof wyslano === 'number' &&
    Number.isSafeInteger(wyslano) &&
    wyslano >= NAJWCZESNIEJ_MS &&
    wyslano <= teraz + NAJDALEJ_NAPRZOD_MS
    ? wyslano
    : teraz;
}

/** One text of an entry (its title, body or one payload value) is kept up to this many characters. */
export const LIMIT_TEKSTU_WPISU = 1000;
/** The payload's keys and values together, in characters: about what a phone's push can carry. */
export const LIMIT_DANYCH_WPISU = 4000;

/** The text cut to `n` characters, never through a character made of two code units. */
function przytnijTekst(t: string, n: number): string {
  if (t.length <= n) return t;
  const koniec = /[\uD800-\uDBFF]/.test(t.charAt(n - 1)) ? n - 1 : n;
  return t.slice(0, koniec);
}

/** The keys that decide what the app does with a push (its kind, school, alarm and thread). */
const KLUCZE_OBSLUGI: readonly string[] = ['typ', 'serial', 'napad_id', 'rodzaj', 'potw_osoba', 'watek_id'];

/**
 * The payload with every value cut and, past the limit, the keys that no longer fit left
 * out (a later short one, such as an id, still goes in): a service that is not this one
 * may send more than a history of 100 can hold. The keys the app acts on are counted first,
 * so a long text before them never crowds out the kind of an alarm.
 */
function przytnijDane(dane: Record<string, string>): Record<string, string> {
  const pola = Object.entries(dane)
    .filter(([k]) => k.length <= LIMIT_TEKSTU_WPISU)
    .map(([k, v]) => [k, przytnijTekst(v, LIMIT_TEKSTU_WPISU)] as const);
  const obslugi = (k: string) => KLUCZE_OBSLUGI.includes(k);
  const zostaja = new Set<string>();
  let zajete = 0;
  for (const [k, v] of [...pola.filter(([k]) => obslugi(k)), ...pola.filter(([k]) => !obslugi(k))]) {
    if (zajete + k.length + v.length > LIMIT_DANYCH_WPISU) continue;
    zajete += k.length + v.length;
    zostaja.add(k);
  }
  const wynik: Record<string, string> = Object.create(null);
  for (const [k, v] of pola) if (zostaja.has(k)) wynik[k] = v;
  return wynik;
}

export function wpisZWiadomosci(w: WiadomoscPush, teraz: number = Date.now()): Wpis {
  const dane = przytnijDane(mapaTekstow(w.dane));
  const czas = czasWyslania(w.wyslano, teraz);
  const teksty = tekstyPowiadomienia(w, dane);
  return {
    // An empty id would make every id-less message a duplicate of the first, so it counts as none.
    id: typeof w.id === 'string' && w.id !== '' ? przytnijTekst(w.id, LIMIT_TEKSTU_WPISU) : String(czas),
    czas,
    typ: rodzajPush(dane.typ),
    tytul: przytnijTekst(teksty.tytul, LIMIT_TEKSTU_WPISU),
    tresc: przytnijTekst(teksty.tresc, LIMIT_TEKSTU_WPISU),
    serial: dane.serial ?? '',
    dane,
  };
}

/** A stored entry read back; null for anything that is not one. */
export function dekodujWpis(v: unknown): Wpis | null {
  if (!czyObiekt(v)) return null;
  const surowe = wlasne(v, 'id');
  const id = typeof surowe === 'string' ? surowe : typeof surowe === 'number' ? String(surowe) : undefined;
  if (id === undefined) return null;
  const tekst = (pole: string) => {
    const x = wlasne(v, pole);
    return typeof x === 'string' ? x : '';
  };
  const czas = wlasne(v, 'czas');
  const wpis: Wpis = {
    id,
    czas: typeof czas === 'number' && Number.isFinite(czas) ? czas : 0,
    typ: rodzajPush(wlasne(v, 'typ')),
    tytul: tekst('tytul'),
    tresc: tekst('tresc'),
    serial: tekst('serial'),
  };
  const dane = wlasne(v, 'dane');
  if (czyObiekt(dane)) wpis.dane = mapaTekstow(dane);
  return wpis;
}

/** Decodes the stored text; anything unreadable counts as an empty history. */
export function dekodujListe(tekst: string | null): Wpis[] {
  if (tekst === null) return [];
  let v: unknown;
  try {
    v = JSON.parse(tekst);
  } catch {
    return [];
  }
  if (!Array.isArray(v)) return [];
  return v.map(dekodujWpis).filter((w): w is Wpis => w !== null);
}

/** Newest first; equal times keep their order (explicitly, not trusting the engine's sort). */
function uporzadkuj(lista: Wpis[]): Wpis[] {
  return lista
    .map((w, i) => ({ w, i }))
    .sort((a, b) => b.w.czas - a.w.czas || a.i - b.i)
    .slice(0, LIMIT_HISTORII)
    .map(({ w }) => w);
}

export interface Historia {
  /** The stored history; empty when missing, unreadable or the store fails. */
  historia(): Promise<Wpis[]>;
  /** Adds one entry; a known id leaves the history unchanged and unwritten. Rejects when the store fails. */
  dopisz(wpis: Wpis): Promise<Wpis[]>;
  /** Drops every entry with this id; writes even when none matched. Rejects when the store fails. */
  usunWpis(id: string): Promise<Wpis[]>;
  wyczyscHistorie(): Promise<void>;
  /** The history with the reminders the device has shown merged in; rejects when the store fails. */
  historiaZPrzypomnieniami(): Promise<Wpis[]>;
  /** Another context (a second tab) changed the stored history. */
  naZmianeHistorii(cb: () => void): () => void;
}

/**
 * The history over one store. Every change is a read-modify-write of one stored value, so
 * each runs under the store's exclusive section for the history key: in order within this
 * JavaScript context, and, on the web, never interleaved with another tab's.
 */
export function utworzHistorie(
  magazyn: MagazynSurowy,
  przypomnienia: () => PrzypomnieniePokazane[] = () => Kanaly.historiaPrzypomnien(),
): Historia {
  const wylacznie = <T>(zadanie: () => Promise<T>) => magazyn.wylacznie(KLUCZ_HISTORII, zadanie);

  // A store failure rejects here: an update must not replace a history it could not
  // read. Unreadable text, by contrast, reads as empty and is overwritten.
  const odczytaj = async () => dekodujListe(await magazyn.pobierz(KLUCZ_HISTORII));
  const zapisz = async (lista: Wpis[]) => {
    await magazyn.zapisz(KLUCZ_HISTORII, JSON.stringify(lista));
    return lista;
  };

  return {
    historia: () => wylacznie(() => odczytaj().catch(() => [])),
    dopisz: (wpis) =>
      wylacznie(async () => {
        const lista = await odczytaj();
        if (lista.some((w) => w.id === wpis.id)) return lista;
        return zapisz(uporzadkuj([wpis, ...lista]));
      }),
    usunWpis: (id) => wylacznie(async () => zapisz((await odczytaj()).filter((w) => w.id !== id))),
    wyczyscHistorie: () => wylacznie(() => magazyn.usun(KLUCZ_HISTORII)),
    historiaZPrzypomnieniami: () =>
      wylacznie(async () => {
        const pokazane = przypomnienia();
        if (pokazane.length === 0) return odczytaj().catch(() => []);
        const lista = await odczytaj();
        const znane = new Set(lista.map((w) => w.id));
        const nowe: Wpis[] = [];
        for (const p of pokazane) {
          if (znane.has(p.id)) continue;
          znane.add(p.id);
          nowe.push({
            id: p.id,
            czas: p.czas,
            typ: 'przypomnienie',
            tytul: p.tytul,
            tresc: p.tresc,
            serial: '',
          });
        }
        return zapisz(uporzadkuj([...nowe, ...lista]));
      }),
    naZmianeHistorii: (cb) =>
      magazyn.naZmiane((klucz) => {
        if (klucz === null || klucz === KLUCZ_HISTORII) cb();
      }),
  };
}

const domyslna = utworzHistorie(magazynPlatformy);
export const { historia, dopisz, usunWpis, wyczyscHistorie, historiaZPrzypomnieniami, naZmianeHistorii } =
  domyslna;
