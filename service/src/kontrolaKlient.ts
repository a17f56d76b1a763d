// Typed client of the stand-in service's control interface (/kontrola/...),
// for end-to-end tests and demo scripts. Plain fetch, no imports, so any test
// runner can load it.

/** Fixed facts of the demo data (rebuilt by `reset`). */
export const DEMO = {
  szkola1: { serial: 'SP12-7A31F0', nazwa: 'Szkoła Podstawowa nr 12 im. Marii Konopnickiej' },
  szkola2: { serial: 'LO3-91C2D4', nazwa: 'III Liceum Ogólnokształcące im. Marii Curie' },
  login: { login: 'sp12', haslo: 'dzwonek' },
  kody: {
    /** teacher code of school 1, multi-use */
    nauczyciel: 'NAUCZYCIEL',
    /** principal (full access) code of school 1, multi-use */
    dyrekcja: 'DYREKCJA24',
    /** teacher code of school 2, multi-use */
    liceum: 'LICEUM2345',
    /** single-use teacher code of school 1 */
    jednorazowy: 'JEDNORAZ23',
    /** already used */
    wykorzystany: 'ZUZYTY2345',
    /** expired */
    wygasly: 'WYGASL2345',
  },
  telefony: {
    /** Katarzyna Wiśniewska: full access in school 1, teacher in school 2 */
    dyrekcja: { sekret: 'demo-sekret-dyrekcja', token: 'demo-token-dyrekcja', id: 1 },
    /** Piotr Zieliński: teacher in school 1, bells locked */
    nauczyciel: { sekret: 'demo-sekret-nauczyciel', token: 'demo-token-nauczyciel', id: 2 },
    /** logged in with the school account "sp12": full access, may write messages, SKD */
    konto: { sekret: 'demo-sekret-konto', token: 'demo-token-konto', id: 3 },
  },
} as const;

export type Dane = Record<string, string>;

export interface Zapytanie {
  endpoint: string;
  metoda: string;
  sciezka: string;
  /** parsed JSON body, null for GET or an unparsable body */
  body: unknown;
  /** body text exactly as received */
  surowe: string;
  naglowki: Record<string, string | string[] | undefined>;
  ip: string;
  czas: number;
}

export interface PushWiadomosc {
  id: string;
  czas: number;
  notification?: { title: string; body: string };
  data: Dane;
}

export interface Zadane {
  wer: number;
  gps?: boolean;
  przyp?: number;
  [k: string]: unknown;
}

export interface RekordWersji {
  ok: boolean;
  nr: number | string;
  wersja: string;
  data?: string;
  url: string;
}

async function wyslij<T>(baza: string, metoda: 'GET' | 'POST', sciezka: string, body?: unknown): Promise<T> {
  const r = await fetch(new URL(sciezka, baza), {
    method: metoda,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const tekst = await r.text();
  const json = tekst ? JSON.parse(tekst) : {};
  if (!r.ok || json.ok === false) throw new Error(`kontrola ${sciezka}: ${r.status} ${tekst}`);
  return json as T;
}

/** Rebuilds the demo data; also clears faults, the request log, zadane, version and push queues. */
export const reset = (baza: string) => wyslij<{ ok: true }>(baza, 'POST', '/kontrola/reset', {});

/** Sets a bell device's clock to a local date-time ("YYYY-MM-DD HH:MM:SS"); it runs on from there. */
export const ustawZegar = (baza: string, serial: string, czas: string) =>
  wyslij<{ ok: true; teraz: string }>(baza, 'POST', '/kontrola/zegar', { serial, czas });

/** Switches a bell device's own alarm: 0 off, 1 fire, 2 general (sends the "alarm" pushes). */
export const alarmUrzadzenia = (baza: string, serial: string, alarm: 0 | 1 | 2) =>
  wyslij<{ ok: true }>(baza, 'POST', '/kontrola/alarm', { serial, alarm });

export interface CelPush {
  token?: string;
  sekret?: string;
  /** all phones of the school with this serial */
  szkola?: string;
}

/** Injects a push; `data` values must be strings. Answers the ids sent. */
export const wyslijPush = (
  baza: string,
  cel: CelPush,
  data: Dane,
  notification?: { title: string; body: string },
) => wyslijPushRaw(baza, { ...cel, data, notification });

export const wyslijPushRaw = (baza: string, body: Record<string, unknown>) =>
  wyslij<{ ok: true; id: string[] }>(baza, 'POST', '/kontrola/push', body);

/** Messages queued for a push token (the same ones its SSE stream delivers). */
export const pushe = async (baza: string, token: string) =>
  (
    await wyslij<{ ok: true; lista: PushWiadomosc[] }>(
      baza,
      'GET',
      `/kontrola/pushe?token=${encodeURIComponent(token)}`,
    )
  ).lista;

/**
 * Makes an endpoint ("kod", "napad", …, "raport", "wersja", "apk", "kafelek", "strumien")
 * answer with `status` and `body` for the next `razy` calls, or until cleared when `razy` is absent.
 * `body` may be an object (sent as JSON) or a text (sent as is).
 */
export const ustawUsterke = (baza: string, endpoint: string, status: number, body: unknown, razy?: number) =>
  wyslij<{ ok: true }>(baza, 'POST', '/kontrola/usterka', { endpoint, status, body, razy });

/** Destroys the sockets of requests to the endpoint, for `razy` calls and/or `ms` milliseconds (default: 1 call). */
export const zrywaj = (baza: string, endpoint: string, opcje: { razy?: number; ms?: number } = {}) =>
  wyslij<{ ok: true }>(baza, 'POST', '/kontrola/zerwij', { endpoint, ...opcje });

/** Clears the faults of one endpoint, or all of them. */
export const wyczyscUsterki = (baza: string, endpoint?: string) =>
  wyslij<{ ok: true }>(baza, 'POST', '/kontrola/usterki/wyczysc', endpoint === undefined ? {} : { endpoint });

/** Server-set settings that the next status reports answer with (null clears); optionally for one phone, optionally with an "ustawienia" push. */
export const ustawZadane = (
  baza: string,
  zadane: Zadane | null,
  opcje: { sekret?: string; powiadom?: boolean } = {},
) => wyslij<{ ok: true }>(baza, 'POST', '/kontrola/zadane', { zadane, ...opcje });

/** Published version record of GET /push/apk/wersja; a `url` starting with "/" is made absolute per request. */
export const ustawWersje = (baza: string, rekord: RekordWersji) =>
  wyslij<{ ok: true }>(baza, 'POST', '/kontrola/wersja', rekord);

/** Requests phones sent, oldest first, optionally only one endpoint's. */
export const zapytania = async (baza: string, endpoint?: string) =>
  (
    await wyslij<{ ok: true; lista: Zapytanie[] }>(
      baza,
      'GET',
      '/kontrola/zapytania' + (endpoint ? `?endpoint=${encodeURIComponent(endpoint)}` : ''),
    )
  ).lista;

export const wyczyscZapytania = (baza: string) =>
  wyslij<{ ok: true }>(baza, 'POST', '/kontrola/zapytania/wyczysc', {});

interface TelefonKontrola {
  id: number;
  sekret: string;
  token: string;
  platforma: string;
  nazwa: string;
  osoba: string;
  konto: string;
  subskrypcje: Record<string, unknown>[];
  raporty: { czas: number; ust: Record<string, unknown>; obecnosc: string }[];
  dziennik: { czas: number; akcja: string; opis: string; ip: string }[];
}

/** A phone by secret, token, device name (`nazwa`) or person (`osoba`); null when none matches. */
export const telefon = async (
  baza: string,
  kto: { sekret?: string; token?: string; nazwa?: string; osoba?: string },
) => {
  const q = new URLSearchParams(Object.entries(kto).filter(([, v]) => v !== undefined) as [string, string][]);
  const r = await fetch(new URL(`/kontrola/telefon?${q}`, baza));
  if (r.status === 404) return null;
  const j = (await r.json()) as { telefon: TelefonKontrola };
  return j.telefon;
};

/** A school's device state (alarm, clock, what was played) as the service holds it. */
export const szkola = async (baza: string, serial: string) =>
  (
    await wyslij<{ ok: true; szkola: Record<string, unknown> }>(
      baza,
      'GET',
      `/kontrola/szkola?serial=${encodeURIComponent(serial)}`,
    )
  ).szkola;
