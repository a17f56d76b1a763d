import { czyObiekt, wCzasie } from '../api';
import { konfiguracja } from '../base/konfiguracja';
import { OKRESY_MS } from '../base/okresy';
import { NR, SKLEP } from '../base/wersja';
import { siec as siecDomyslna } from '../platform/siec';
import type { SiecPort } from '../platform/siec/typ';

const SCIEZKA_WERSJI = '/push/apk/wersja';

/** A build newer than this one, as offered by the service. */
export interface NowaWersja {
  nr: number;
  wersja: string;
  /** Release date as shown to users; "" when the service gave none. */
  data: string;
  url: string;
}

export interface OpcjeSprawdzania {
  /** The service host ("https://host"), or null when the setting was refused. */
  host: string | null;
  /** This build's number. */
  nr: number;
  /** A store build never checks. */
  sklep: boolean;
  siec: SiecPort;
}

const domyslne = (): OpcjeSprawdzania => ({
  host: konfiguracja.hostUslugi,
  nr: NR,
  sklep: SKLEP,
  siec: siecDomyslna,
});

/** The build number as a number or as decimal text; anything else is unreadable. */
function numerBudowy(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && /^\s*\d+\s*$/.test(v)) return Number(v);
  return null;
}

const petla = (h: string) => h === 'localhost' || h === '[::1]' || /^127(\.\d{1,3}){3}$/.test(h);

// Characters other parsers (the installer's, a download manager's) may read differently:
// a backslash taken as a slash, control characters and spaces dropped or kept.
const NIEJEDNOZNACZNE = /[\\\u0000-\u0020\u007f]/;
/** An "@" before the path: user info, even an empty one ("https://@host/"). */
const Z_UZYTKOWNIKIEM = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*@/i;

/**
 * The package address as handed on, or null when it is not allowed. Packages come only from
 * the app's own service over an encrypted connection: HTTPS on the service's host and port
 * (the default one for a service on its plain https address). Plain http passes only when the
 * service itself is a loopback http address, which the settings allow in a development build
 * alone. The address is parsed once and only its normalised form goes on.
 */
export function adresPakietu(url: string, host: string | null): string | null {
  if (!host || NIEJEDNOZNACZNE.test(url) || Z_UZYTKOWNIKIEM.test(url)) return null;
  let u: URL;
  let h: URL;
  try {
    u = new URL(url);
    h = new URL(host);
  } catch {
    return null;
  }
  if (u.username || u.password) return null;
  const wlasnyPort = u.port === h.port && u.protocol === h.protocol;
  if (u.protocol === 'https:')
    return u.hostname === h.hostname && (u.port === '' || wlasnyPort) ? u.href : null;
  const petlaDev =
    u.protocol === 'http:' && h.protocol === 'http:' && u.origin === h.origin && petla(u.hostname);
  return petlaDev ? u.href : null;
}

export const adresPakietuDozwolony = (url: string, host: string | null): boolean =>
  adresPakietu(url, host) !== null;

/** The check got no usable answer: no connection, an error status, or no JSON object. */
export const NIEUDANE = 'nieudane';
export type WynikSprawdzania = NowaWersja | null | typeof NIEUDANE;

/** Reads the version answer; null unless it offers a build newer than `nr` from an allowed address. */
function nowszaZOdpowiedzi(tekst: string, o: Pick<OpcjeSprawdzania, 'host' | 'nr'>): WynikSprawdzania {
  let v: unknown;
  try {
    v = JSON.parse(tekst);
  } catch {
    return NIEUDANE;
  }
  if (!czyObiekt(v)) return NIEUDANE;
  if (v.ok !== true) return null;
  const nr = numerBudowy(v.nr);
  if (nr === null || nr <= o.nr) return null;
  const url = adresPakietu(typeof v.url === 'string' ? v.url : '', o.host);
  if (url === null) return null;
  return {
    nr,
    wersja: typeof v.wersja === 'string' ? v.wersja : '',
    data: typeof v.data === 'string' ? v.data : '',
    url,
  };
}

/** Asks the service for its newest build, telling a failed check from one without a newer build. */
export async function sprawdzAktualizacje(opcje: Partial<OpcjeSprawdzania> = {}): Promise<WynikSprawdzania> {
  const o = { ...domyslne(), ...opcje };
  if (o.sklep || !o.host) return null;
  try {
    // Unanswered, it would hold the 6-hour check (which never overlaps) and a manual check for good.
    const odp = await wCzasie(
      o.siec.wyslij({
        metoda: 'GET',
        url: o.host + SCIEZKA_WERSJI,
        naglowki: { 'Cache-Control': 'no-cache' },
      }),
      OKRESY_MS.limitZapytania,
    );
    if (odp.status < 200 || odp.status > 299) return NIEUDANE;
    return nowszaZOdpowiedzi(odp.tekst, o);
  } catch {
    return NIEUDANE;
  }
}
