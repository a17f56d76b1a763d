import { api, BladApi, wCzasie, type OdpowiedzNapadu } from '../api';
import { trescBledu } from '../base/bledy';
import { godzinaMinuta } from '../base/czas';
import { OKRESY_MS } from '../base/okresy';
import { Kanaly } from '../device/kanaly';
import { wlascicielSekretu } from '../device/sekret';
import { nowyKlucz } from './klucz';
import { lokalizacja } from './lokalizacja';
import type { WyslanyNapad } from './odebrane';
import type { RodzajNapadu } from './rodzaje';
import { przekazanieNapadu, type PrzekazanieNapadu } from './wTle';
import type { OczekujacyNapad } from './zapisane';

export const PAUZA_MS = OKRESY_MS.ponowienieNapadu;
export const LIMIT_PROB_MS = OKRESY_MS.limitPonowienNapadu;
/** A try that has not been answered by then counts as no coverage; the next one carries the same key. */
export const LIMIT_PROBY_MS = 20000;

export const WYSYLANIE = 'Wysyłanie…';
const infoBrakZasiegu = (proba: number) =>
  'Brak zasięgu: wyślę sam, gdy telefon złapie sieć (próba ' + proba + ')';
const infoNieWyslano = (komunikat: string) => 'Nie wysłano: ' + komunikat;
function infoWyslano(szkola: string | null, wyslano: string, gdzie: string): string {
  return (szkola === null ? '' : szkola + ' · ') + 'Powiadomiono: ' + wyslano + ' · ' + gdzie;
}

export interface ZadanieNapadu {
  serial: string;
  rodzaj: RodzajNapadu;
  wybor?: string;
  /** Name shown before the success line when the phone has several schools; null with one. */
  szkola: string | null;
}

/** A new send, with the key that every one of its tries carries. */
export function nowyOczekujacy(z: ZadanieNapadu, sekret: string, start: number): OczekujacyNapad {
  return {
    klucz: nowyKlucz(start),
    start,
    rodzaj: z.rodzaj,
    serial: z.serial,
    ...(z.wybor === undefined ? {} : { wybor: z.wybor }),
    szkola: z.szkola,
    proby: 0,
    wlasciciel: wlascicielSekretu(sekret),
  };
}

/** A send whose school is still being chosen: no try made yet, its deadline kept. */
export const wyborTrwa = (p: OczekujacyNapad): p is OczekujacyNapad & { wyborDo: number } =>
  p.wyborDo !== undefined && p.proby === 0;

/** The send going to `serial`, its choice over. */
export function zeSzkola(p: OczekujacyNapad, z: Omit<ZadanieNapadu, 'rodzaj'>): OczekujacyNapad {
  const { wyborDo: _koniec, wybor: _wybor, ...reszta } = p;
  return {
    ...reszta,
    serial: z.serial,
    ...(z.wybor === undefined ? {} : { wybor: z.wybor }),
    szkola: z.szkola,
  };
}

/**
 * The send a try makes, of the one held in memory and the one stored under the same key:
 * the stored one, unless this context has settled the school of a send the store still holds
 * as being chosen (that write failed).
 */
export function naProbe(wPamieci: OczekujacyNapad, zapisany: OczekujacyNapad): OczekujacyNapad {
  if (!wyborTrwa(zapisany) || wPamieci.wyborDo !== undefined) return zapisany;
  return zeSzkola(zapisany, wPamieci);
}

/**
 * How long tries still wait for the school choice (ms), 0 once they may start. With the
 * choice's overlay open here, that overlay sends; the deadline then waits one pause more, only
 * so that an overlay gone missing cannot hold the alarm back.
 */
export function doKoncaWyboru(p: OczekujacyNapad, teraz: number, zNakladka: boolean): number {
  if (!wyborTrwa(p)) return 0;
  return Math.max(0, p.wyborDo + (zNakladka ? PAUZA_MS : 0) - teraz);
}

/** The sent-alarm status with this send's kind and start time. */
export const statusNapadu = (p: OczekujacyNapad, info: string, napadId?: string): WyslanyNapad => ({
  rodzaj: p.rodzaj,
  czas: godzinaMinuta(p.start),
  ...(napadId === undefined ? {} : { napad_id: napadId }),
  info,
});

/** Whether tries are over: a failing try this long after the first one is the last. */
export const poTerminie = (p: OczekujacyNapad, teraz: number) => teraz - p.start > LIMIT_PROB_MS;

/** A send given up: the status line, and the message the alert shows. */
function porazka(p: OczekujacyNapad, komunikat: string) {
  return { status: statusNapadu(p, infoNieWyslano(komunikat)), komunikat };
}

// Only a refusal by the service itself is final. No answer, a server fault, a timeout or
// rate limit on the way, or a page that is not the service's (a Wi-Fi login portal) is retried.
function ponowic(e: unknown): boolean {
  if (!(e instanceof BladApi)) return true;
  return e.kod === 0 || e.kod >= 500 || e.kod === 408 || e.kod === 429 || !e.odUslugi;
}

type Wyslano = { rodzaj: 'wyslano'; status: WyslanyNapad };
type Porazka = { rodzaj: 'porazka'; status: WyslanyNapad; komunikat: string };
/** How a send has ended. */
export type KoniecWysylki = Wyslano | Porazka;
export type WynikProby =
  KoniecWysylki | { rodzaj: 'ponow'; status: WyslanyNapad; oczekujacy: OczekujacyNapad };

function wyslano(p: OczekujacyNapad, odp: OdpowiedzNapadu): Wyslano {
  // An answer without an id must never match an acceptance without one.
  const id = odp.napad_id === '' ? undefined : odp.napad_id;
  return { rodzaj: 'wyslano', status: statusNapadu(p, infoWyslano(p.szkola, odp.wyslano, odp.gdzie), id) };
}

/**
 * How a send ends that gets no try of its own (its tries are over, or it can no longer go from
 * here): as the service worker's answer says when the worker has sent it, exactly as a try
 * taking that answer would end, else given up with `komunikat`.
 */
export async function bezProby(
  p: OczekujacyNapad,
  komunikat: string,
  wTle: PrzekazanieNapadu = przekazanieNapadu,
): Promise<KoniecWysylki> {
  const odebrany = await wTle.odebrany(p.klucz).catch(() => null);
  if (!odebrany) return { rodzaj: 'porazka', ...porazka(p, komunikat) };
  try {
    return wyslano(p, await odebrany());
  } catch (e) {
    return { rodzaj: 'porazka', ...porazka(p, trescBledu(e)) };
  }
}

/**
 * One try of a send; never rejects. The location and the phone's state are read afresh. A send
 * the service worker has made meanwhile is not made again: its answer is taken instead; after a
 * failed try the worker is handed this try's request, to send when the network returns.
 */
export async function sprobujNapad(
  p: OczekujacyNapad,
  sekret: string,
  /** The location setting as it is now. */
  gps: () => Promise<boolean>,
  wTle: PrzekazanieNapadu = przekazanieNapadu,
): Promise<WynikProby> {
  let przekaz = () => Promise.resolve();
  try {
    const odebrany = await wTle.odebrany(p.klucz).catch(() => null);
    const zGps = await gps().catch(() => true);
    const lok = await lokalizacja(zGps);
    const argumenty: Parameters<typeof api.napad> = [
      sekret,
      p.serial,
      p.rodzaj,
      {
        lokalizacja: lok,
        stanTelefonu: Kanaly.stanTelefonu(),
        ...(p.wybor === undefined ? {} : { wybor: p.wybor }),
        klucz: p.klucz,
        ...(zGps ? { bts: Kanaly.komorki() } : {}),
      },
    ];
    przekaz = () => wTle.przekaz(p.klucz, argumenty, p.start + LIMIT_PROB_MS).catch(() => undefined);
    return wyslano(p, await wCzasie(odebrany ? odebrany() : api.napad(...argumenty), LIMIT_PROBY_MS));
  } catch (e) {
    const komunikat = trescBledu(e);
    if (!ponowic(e) || poTerminie(p, Date.now())) return { rodzaj: 'porazka', ...porazka(p, komunikat) };
    const proby = p.proby + 1;
    await przekaz();
    return {
      rodzaj: 'ponow',
      status: statusNapadu(p, infoBrakZasiegu(proby)),
      oczekujacy: { ...p, proby, blad: komunikat },
    };
  }
}
