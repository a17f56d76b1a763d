import { bytesToHex } from '@noble/hashes/utils.js';

import { bajtyLosowe } from '../losowe/bajty';
import { magazyn } from '../magazyn';
import { powiadomieniaPrzegladarki } from './powiadomieniaPrzegladarki';
import type { PushPort, WiadomoscPush } from './typ';
import { tekstyPowiadomienia, wlasnyTekst, zSurowej } from './zamiana';

// In the browser the service streams pushes as server-sent events to a token the page
// makes up once and keeps. The last event handled is kept in the store too, so that a
// reloaded page asks for what it missed; events already handled are never taken twice.
const KLUCZ_TOKENU = 'brzmik_web_token';
export const KLUCZ_ODEBRANYCH = 'brzmik_push_odebrane';
/** How many handled event ids are remembered against replays. */
const PAMIEC_ID = 200;

type Cb = (w: WiadomoscPush) => void | Promise<unknown>;
const odbiorcy = new Set<Cb>();
const otwarcia = new Set<(w: WiadomoscPush) => void>();
let wTle: ((w: WiadomoscPush) => Promise<void>) | null = null;
let strumien: EventSource | null = null;
let tokenWeb: Promise<string> | null = null;
let host: string | null = null;
let przerwa = 0;

/** What this token's stream has handled: the last event id and the ids before it. */
interface Odebrane {
  token: string;
  ostatni: string;
  id: string[];
}
let odebrane: Odebrane | null = null;
let wczytane: Promise<Odebrane> | null = null;
const wToku = new Set<string>();
// Events are handled one after another, so the kept last id never passes one still unhandled.
let kolej: Promise<void> = Promise.resolve();

// The browser retries a dropped stream by itself, but gives up for good after an answer
// that is not an event stream (a restarting service's 502): then reconnect ourselves.
const PRZERWA_MIN_MS = 1000;
const PRZERWA_MAX_MS = 30000;

function nowyToken(): string {
  const b = bajtyLosowe(16);
  return 'web-' + bytesToHex(b);
}

function wezToken(): Promise<string> {
  tokenWeb ??= (async () => {
    let t: string | null = null;
    try {
      t = await magazyn.pobierz(KLUCZ_TOKENU);
    } catch {
      t = null;
    }
    if (!t) {
      t = nowyToken();
      await magazyn.zapisz(KLUCZ_TOKENU, t).catch(() => undefined);
    }
    return t;
  })();
  return tokenWeb;
}

/** The kept record of this token; another token's (or an unreadable one) counts as nothing handled. */
function dekodujOdebrane(tekst: string | null, token: string): Odebrane {
  const pusty = { token, ostatni: '', id: [] };
  if (!tekst) return pusty;
  try {
    const v: unknown = JSON.parse(tekst);
    if (!v || typeof v !== 'object' || Array.isArray(v)) return pusty;
    const o = v as Record<string, unknown>;
    if (o.token !== token || typeof o.ostatni !== 'string' || !Array.isArray(o.id)) return pusty;
    return { token, ostatni: o.ostatni, id: o.id.filter((x): x is string => typeof x === 'string') };
  } catch {
    return pusty;
  }
}

function wczytajOdebrane(token: string): Promise<Odebrane> {
  wczytane ??= magazyn
    .pobierz(KLUCZ_ODEBRANYCH)
    .then(
      (t) => dekodujOdebrane(t, token),
      () => dekodujOdebrane(null, token),
    )
    .then((o) => (odebrane = o));
  return wczytane;
}

/** Marks one event handled, here and in the store (merged with what another tab kept meanwhile). */
async function zapamietaj(id: string): Promise<void> {
  const o = odebrane;
  if (!o) return;
  o.ostatni = id;
  o.id = [...o.id.filter((x) => x !== id), id].slice(-PAMIEC_ID);
  await magazyn
    .wylacznie(KLUCZ_ODEBRANYCH, async () => {
      const zapisane = dekodujOdebrane(await magazyn.pobierz(KLUCZ_ODEBRANYCH), o.token);
      const wszystkie = [...zapisane.id.filter((x) => !o.id.includes(x)), ...o.id].slice(-PAMIEC_ID);
      await magazyn.zapisz(KLUCZ_ODEBRANYCH, JSON.stringify({ token: o.token, ostatni: id, id: wszystkie }));
    })
    .catch(() => undefined);
}

function wiadomosc(tekst: string): WiadomoscPush | null {
  let surowa: unknown;
  try {
    surowa = JSON.parse(tekst);
  } catch {
    return null;
  }
  if (!surowa || typeof surowa !== 'object' || Array.isArray(surowa)) return null;
  const s = surowa as { id?: unknown; czas?: unknown; notification?: unknown; data?: unknown };
  return zSurowej({
    messageId: typeof s.id === 'string' ? s.id : undefined,
    sentTime: typeof s.czas === 'number' ? s.czas : undefined,
    notification:
      s.notification && typeof s.notification === 'object'
        ? (s.notification as { title?: string; body?: string })
        : undefined,
    data: s.data && typeof s.data === 'object' ? (s.data as Record<string, unknown>) : undefined,
  });
}

/**
 * What the phone's system does for a push while the app is in the background: shows its
 * notification, which opens the app on the message. An intruder alarm stays on screen.
 */
function pokazPowiadomienie(w: WiadomoscPush, id: string) {
  const { tytul, tresc } = tekstyPowiadomienia(w);
  // A push without texts (settings changed, a decision) is data only, as on a phone.
  if (tytul === '' && tresc === '') return;
  powiadomieniaPrzegladarki.pokaz(tytul, {
    tresc,
    tag: id || undefined,
    wymagaReakcji: wlasnyTekst(w.dane, 'typ') === 'napad',
    naKlik: () => otwarcia.forEach((cb) => cb(w)),
  });
}

/** Hands one message over and waits until every handler has finished with it. */
async function rozdaj(w: WiadomoscPush, id: string): Promise<void> {
  const ukryta = document.visibilityState === 'hidden';
  if (ukryta) pokazPowiadomienie(w, id);
  // A hidden page is the app in the background: only the history records the message.
  // With no screen listening yet, the background handler records it all the same.
  if ((ukryta || odbiorcy.size === 0) && wTle) {
    await wTle(w).catch(() => undefined);
    return;
  }
  await Promise.allSettled([...odbiorcy].map(async (cb) => cb(w)));
}

function przyjmijZdarzenie(idZdarzenia: string, tekst: string) {
  const w = wiadomosc(tekst);
  const id = idZdarzenia || w?.id || '';
  if (id) {
    if (wToku.has(id) || odebrane?.id.includes(id)) return;
    wToku.add(id);
  }
  kolej = kolej.then(async () => {
    try {
      if (w) await rozdaj(w, id);
    } finally {
      if (id) {
        wToku.delete(id);
        await zapamietaj(id);
      }
    }
  });
}

async function polacz() {
  if (strumien || !host || typeof EventSource === 'undefined') return;
  const token = await wezToken();
  const { ostatni } = await wczytajOdebrane(token);
  if (strumien) return;
  const od = ostatni ? `&ostatni=${encodeURIComponent(ostatni)}` : '';
  const s = new EventSource(`${host}/push/web/strumien?token=${encodeURIComponent(token)}${od}`);
  strumien = s;
  s.onopen = () => {
    przerwa = 0;
  };
  s.onmessage = (e) => przyjmijZdarzenie(e.lastEventId, String(e.data));
  // Where a stream without an id starts: kept as the last id until a message comes.
  s.addEventListener('poczatek', (e) => {
    const id = (e as MessageEvent).lastEventId;
    if (!id || !odebrane || odebrane.ostatni) return;
    kolej = kolej.then(() => (odebrane?.ostatni ? undefined : zapamietaj(id)));
  });
  s.onerror = () => {
    if (s.readyState !== EventSource.CLOSED) return;
    strumien = null;
    przerwa = Math.min(PRZERWA_MAX_MS, Math.max(PRZERWA_MIN_MS, przerwa * 2));
    setTimeout(() => void polacz(), przerwa);
  };
}

const zgoda = () => powiadomieniaPrzegladarki.zgoda() === 'granted';

// Pushes reach the page over its stream whatever the permission; what the permission
// decides is whether a hidden page can show them, which is what a phone's permission means.
export const push: PushPort = {
  poprosOPowiadomienia: async () => void (await powiadomieniaPrzegladarki.poprosOZgode()),
  zgodaNaPowiadomienia: async () => zgoda(),
  popros: () => powiadomieniaPrzegladarki.poprosOZgode(),
  naZmianeZgody: (cb) => powiadomieniaPrzegladarki.naZmiane(() => cb(zgoda())),
  async token() {
    const t = await wezToken();
    void polacz();
    return t;
  },
  // The page's token is its own, made once: it is never refreshed.
  naNowyToken: () => () => undefined,
  naWiadomosc(cb) {
    odbiorcy.add(cb);
    void polacz();
    return () => {
      odbiorcy.delete(cb);
    };
  },
  naOtwarcie(cb) {
    otwarcia.add(cb);
    return () => {
      otwarcia.delete(cb);
    };
  },
  // A page's notifications go with the page: none can start the app.
  poczatkowa: async () => null,
  obslugaWTle(cb) {
    wTle = cb;
  },
  ustawUsluge(h) {
    host = h;
  },
};
