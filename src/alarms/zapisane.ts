// The alarm state that outlives the app: received alarms, the sent one's status and a send
// still being retried. Each value is changed by read-modify-write under the store's exclusive
// section, so the background push handler and a second tab never undo each other's change.
import { czyObiekt, wlasne } from '../base/dekodowanie';
import { dekodujWpis, type Wpis } from '../device/historia';
import { SKUTEK_PUSH } from '../device/rodzajPush';
import { magazyn } from '../platform/magazyn';
import {
  dodajOdebrany,
  oznaczPrzyjecie,
  oznaczWyslany,
  type OdebranyNapad,
  type WyslanyNapad,
} from './odebrane';
import { rodzajNapadu, type RodzajNapadu } from './rodzaje';

export const KLUCZ_ODEBRANYCH = 'brzmik_napady_odebrane';
export const KLUCZ_WYSLANEGO = 'brzmik_napad_wyslany';
export const KLUCZ_OCZEKUJACEGO = 'brzmik_napad_oczekujacy';

/** How long a received alarm or the sent one's status is brought back after a restart. */
export const WAZNOSC_MS = 12 * 60 * 60 * 1000;

/** A send that has not ended yet: what every try needs, kept before the first one. */
export interface OczekujacyNapad {
  klucz: string;
  /** When the first try started (ms); tries end 30 minutes after it. */
  start: number;
  rodzaj: RodzajNapadu;
  serial: string;
  wybor?: string;
  /** Name shown before the success line when the phone has several schools; null with one. */
  szkola: string | null;
  /** Tries made so far. */
  proby: number;
  /** The last failure's message. */
  blad?: string;
  /** A digest of the secret the send started with; another phone's secret never carries it. */
  wlasciciel: string;
  /**
   * While the school choice runs (ms): no try before then, other than the one its overlay
   * starts. Kept from the hold on, so a reload or a killed process during the choice still
   * sends the alarm, to the school at the top of the list.
   */
  wyborDo?: number;
}

/** The sent alarm's status and when the send started. */
export interface ZapisanyWyslany {
  w: WyslanyNapad;
  od: number;
}

const tekst = (o: object, pole: string): string | undefined => {
  const v = wlasne(o, pole);
  return typeof v === 'string' ? v : undefined;
};
const liczba = (o: object, pole: string): number | undefined => {
  const v = wlasne(o, pole);
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
};

function czytaj(surowe: string | null): unknown {
  if (surowe === null) return null;
  try {
    return JSON.parse(surowe);
  } catch {
    return null;
  }
}

function dekodujOdebrany(v: unknown): OdebranyNapad | null {
  if (!czyObiekt(v)) return null;
  const w = dekodujWpis(wlasne(v, 'w'));
  if (!w) return null;
  const przyjal = wlasne(v, 'przyjal');
  return { w, przyjal: typeof przyjal === 'string' ? przyjal : null, od: liczba(v, 'od') ?? w.czas };
}

function dekodujOdebrane(surowe: string | null): OdebranyNapad[] {
  const v = czytaj(surowe);
  if (!Array.isArray(v)) return [];
  return v.map(dekodujOdebrany).filter((e): e is OdebranyNapad => e !== null);
}

function dekodujWyslany(surowe: string | null): ZapisanyWyslany | null {
  const v = czytaj(surowe);
  if (!czyObiekt(v)) return null;
  const w = wlasne(v, 'w');
  const od = liczba(v, 'od');
  if (!czyObiekt(w) || od === undefined) return null;
  const rodzaj = tekst(w, 'rodzaj');
  const czas = tekst(w, 'czas');
  const info = tekst(w, 'info');
  if (rodzaj === undefined || czas === undefined || info === undefined) return null;
  const napadId = tekst(w, 'napad_id');
  const przyjal = tekst(w, 'przyjal');
  return {
    w: {
      rodzaj,
      czas,
      info,
      ...(napadId === undefined ? {} : { napad_id: napadId }),
      ...(przyjal === undefined ? {} : { przyjal }),
    },
    od,
  };
}

function dekodujOczekujacy(surowe: string | null): OczekujacyNapad | null {
  const v = czytaj(surowe);
  if (!czyObiekt(v)) return null;
  const klucz = tekst(v, 'klucz');
  const start = liczba(v, 'start');
  const serial = tekst(v, 'serial');
  const wlasciciel = tekst(v, 'wlasciciel');
  if (!klucz || start === undefined || !serial || wlasciciel === undefined) return null;
  const wybor = tekst(v, 'wybor');
  const blad = tekst(v, 'blad');
  const wyborDo = liczba(v, 'wyborDo');
  return {
    klucz,
    start,
    rodzaj: rodzajNapadu(wlasne(v, 'rodzaj')),
    serial,
    ...(wybor === undefined ? {} : { wybor }),
    szkola: tekst(v, 'szkola') ?? null,
    proby: Math.max(0, Math.floor(liczba(v, 'proby') ?? 0)),
    ...(blad === undefined ? {} : { blad }),
    wlasciciel,
    ...(wyborDo === undefined ? {} : { wyborDo }),
  };
}

/** Reads, changes and writes one value under its key's exclusive section; gives what was written. */
function zmien<T>(
  klucz: string,
  dekoduj: (s: string | null) => T,
  f: (obecny: T) => T,
  pusty: (v: T) => boolean,
): Promise<T> {
  return magazyn.wylacznie(klucz, async () => {
    const nowy = f(dekoduj(await magazyn.pobierz(klucz)));
    if (pusty(nowy)) await magazyn.usun(klucz);
    else await magazyn.zapisz(klucz, JSON.stringify(nowy));
    return nowy;
  });
}

const odczytaj = <T>(klucz: string, dekoduj: (s: string | null) => T) =>
  magazyn.wylacznie(klucz, async () => dekoduj(await magazyn.pobierz(klucz)));

/** What another context may have changed; rejects when the store fails. */
export const odczytajOdebrane = () => odczytaj(KLUCZ_ODEBRANYCH, dekodujOdebrane);
export const odczytajWyslany = () => odczytaj(KLUCZ_WYSLANEGO, dekodujWyslany);
export const odczytajOczekujacy = () => odczytaj(KLUCZ_OCZEKUJACEGO, dekodujOczekujacy);

export const zmienOdebrane = (f: (l: OdebranyNapad[]) => OdebranyNapad[]) =>
  zmien(KLUCZ_ODEBRANYCH, dekodujOdebrane, f, (l) => l.length === 0);

export const zmienWyslany = (f: (w: ZapisanyWyslany | null) => ZapisanyWyslany | null) =>
  zmien(KLUCZ_WYSLANEGO, dekodujWyslany, f, (w) => w === null);

/** The sent alarm's status as the screens show it, null for none; rejects when the store fails. */
export const zapiszWyslany = (w: WyslanyNapad | null, od: number) =>
  zmienWyslany(() => (w ? { w, od } : null));

export const zmienOczekujacy = (f: (p: OczekujacyNapad | null) => OczekujacyNapad | null) =>
  zmien(KLUCZ_OCZEKUJACEGO, dekodujOczekujacy, f, (p) => p === null);

/** Still worth showing after a restart: from the last 12 hours, and nobody has accepted it. */
const nieprzyjety = (przyjal: string | null | undefined) => !przyjal;
const swiezyOdebrany = (e: OdebranyNapad, teraz: number) =>
  nieprzyjety(e.przyjal) && teraz - e.od < WAZNOSC_MS;
const swiezyWyslany = (z: ZapisanyWyslany, teraz: number) =>
  nieprzyjety(z.w.przyjal) && teraz - z.od < WAZNOSC_MS;

/**
 * What a start brings back: the received alarms and the sent status that are still fresh.
 * The rest is dropped from the store too. A failing store gives nothing.
 */
export async function wczytajNaStart(teraz: number) {
  const [odebrane, wyslany] = await Promise.all([
    zmienOdebrane((l) => l.filter((e) => swiezyOdebrany(e, teraz))).catch(() => [] as OdebranyNapad[]),
    zmienWyslany((w) => (w && swiezyWyslany(w, teraz) ? w : null)).catch(() => null),
  ]);
  return { odebrane, wyslany };
}

/** An acceptance of the sent alarm marks its stored status too. */
export function oznaczZapisany(z: ZapisanyWyslany | null, potw: Wpis): ZapisanyWyslany | null {
  const oznaczony = z && oznaczWyslany(z.w, potw);
  return z && oznaczony && oznaczony !== z.w ? { ...z, w: oznaczony } : z;
}

/** A push of an alarm or of its acceptance, recorded where the screens will find it. */
export async function zapiszPushNapadu(w: Wpis, teraz: number = Date.now()): Promise<void> {
  const skutek = SKUTEK_PUSH[w.typ];
  if (skutek === 'napad') await zmienOdebrane((l) => dodajOdebrany(l, w, teraz));
  else if (skutek === 'przyjecieNapadu') {
    await zmienOdebrane((l) => oznaczPrzyjecie(l, w));
    await zmienWyslany((z) => oznaczZapisany(z, w));
  }
}

/** Another context changed the received alarms or the sent status. */
export function naZmianeNapadow(cb: (co: 'odebrane' | 'wyslany' | 'oczekujacy') => void): () => void {
  return magazyn.naZmiane((klucz) => {
    if (klucz === null || klucz === KLUCZ_ODEBRANYCH) cb('odebrane');
    if (klucz === null || klucz === KLUCZ_WYSLANEGO) cb('wyslany');
    if (klucz === null || klucz === KLUCZ_OCZEKUJACEGO) cb('oczekujacy');
  });
}
