// Push delivery. Every message is queued per push token; web phones read it as
// server-sent events and get what they missed when they reconnect.

import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type { PushWiadomosc } from './kontrolaKlient.ts';

const ROZMIAR_KOLEJKI = 200;
/** Ids once queued for a token, so that a client that fell behind the queue still counts as known. */
const PAMIEC_ID = 10 * ROZMIAR_KOLEJKI;
const PING_MS = 15_000;
/** A token with no open stream and no message for this long is forgotten, queue and all. */
export const BEZCZYNNOSC_TOKENU_MS = 24 * 60 * 60_000;
/** At most this many tokens are kept; beyond it the least recently used without a stream goes, empty ones first. */
const MAX_TOKENOW = 10_000;

/** A token a browser may listen on: long random text, so that it cannot be guessed. */
const TOKEN_STRUMIENIA = '^[A-Za-z0-9_.:-]{32,1024}$';

interface Kolejka {
  wiadomosci: PushWiadomosc[];
  /** every id queued for the token, oldest first, up to PAMIEC_ID */
  wydane: string[];
  /** when a message was last queued, or a stream opened or closed */
  uzyty: number;
  /** the id counter and the clock when the queue was made: an id issued before predates it */
  od: { licznik: number; czas: number };
}

export interface OpcjePushy {
  teraz?: () => number;
  maxTokenow?: number;
}

export class Pushe {
  // In order of use, least recent first: the first one without a stream is the one to drop.
  private kolejki = new Map<string, Kolejka>();
  private sluchacze = new Map<string, Set<ServerResponse>>();
  // Not reset with the demo data, so ids stay unique for browsers holding a Last-Event-ID.
  private licznik = 0;
  private ping: NodeJS.Timeout;
  private teraz: () => number;
  private maxTokenow: number;

  constructor(o: OpcjePushy = {}) {
    this.teraz = o.teraz ?? Date.now;
    this.maxTokenow = o.maxTokenow ?? MAX_TOKENOW;
    this.ping = setInterval(() => {
      for (const zbior of this.sluchacze.values()) for (const r of zbior) r.write(': ping\n\n');
      this.zapomnijBezczynne();
    }, PING_MS);
    this.ping.unref();
  }

  /** How many tokens are kept now. */
  get liczbaTokenow(): number {
    return this.kolejki.size;
  }

  private maStrumien = (token: string) => (this.sluchacze.get(token)?.size ?? 0) > 0;

  /** The token's queue, made the most recently used (and made when missing). */
  private uzyj(token: string): Kolejka {
    const k = this.kolejki.get(token) ?? {
      wiadomosci: [],
      wydane: [],
      uzyty: 0,
      od: { licznik: this.licznik, czas: Date.now() },
    };
    k.uzyty = this.teraz();
    this.kolejki.delete(token);
    this.kolejki.set(token, k);
    this.przytnij(token);
    return k;
  }

  /** Empty queues go first: anyone can make one by opening a stream, and it holds nothing to lose. */
  private przytnij(uzywany: string): void {
    for (const pusta of [true, false])
      for (const [token, k] of this.kolejki) {
        if (this.kolejki.size <= this.maxTokenow) return;
        if (token === uzywany || (k.wiadomosci.length === 0) !== pusta || this.maStrumien(token)) continue;
        this.kolejki.delete(token);
      }
  }

  /** Forgets tokens with no stream and no message for a day. */
  zapomnijBezczynne(): void {
    const granica = this.teraz() - BEZCZYNNOSC_TOKENU_MS;
    for (const [token, k] of this.kolejki) {
      // In order of use: the rest were used later.
      if (k.uzyty > granica) break;
      if (!this.maStrumien(token)) this.kolejki.delete(token);
    }
  }

  wyslij(
    token: string,
    data: Record<string, string>,
    notification?: { title: string; body: string },
  ): PushWiadomosc {
    // Key order as the web client documents it: id, czas, notification (when any), data.
    const w: PushWiadomosc = {
      id: `p${Date.now().toString(36)}-${++this.licznik}`,
      czas: Date.now(),
      ...(notification ? { notification: { title: notification.title, body: notification.body } } : {}),
      data: { ...data },
    };
    if (!token) return w;
    const k = this.uzyj(token);
    k.wiadomosci.push(w);
    if (k.wiadomosci.length > ROZMIAR_KOLEJKI) k.wiadomosci.splice(0, k.wiadomosci.length - ROZMIAR_KOLEJKI);
    k.wydane.push(w.id);
    if (k.wydane.length > PAMIEC_ID) k.wydane.splice(0, k.wydane.length - PAMIEC_ID);
    for (const r of this.sluchacze.get(token) ?? []) zapisz(r, w);
    return w;
  }

  kolejka(token: string): PushWiadomosc[] {
    return [...(this.kolejki.get(token)?.wiadomosci ?? [])];
  }

  /**
   * What a reconnecting client missed after the last id it saw: the messages after it, or the
   * whole queue when it fell behind the queue or its id predates the queue (the token was
   * forgotten, the demo data reset or the service restarted since); nothing for any other id.
   */
  private zalegle(token: string, ostatni: string): PushWiadomosc[] {
    const k = this.kolejki.get(token);
    if (!k) return [];
    const i = k.wiadomosci.findIndex((w) => w.id === ostatni);
    if (i >= 0) return k.wiadomosci.slice(i + 1);
    return k.wydane.includes(ostatni) || sprzedKolejki(ostatni, k) ? [...k.wiadomosci] : [];
  }

  /** The newest id queued for the token, or a new mark recorded as this token's when none is. */
  private poczatek(token: string): string {
    const k = this.uzyj(token);
    const najnowsza = k.wiadomosci.at(-1);
    if (najnowsza) return najnowsza.id;
    const znak = `p${Date.now().toString(36)}-${++this.licznik}`;
    k.wydane.push(znak);
    if (k.wydane.length > PAMIEC_ID) k.wydane.splice(0, k.wydane.length - PAMIEC_ID);
    return znak;
  }

  /** Opens a stream; `ostatni` is the last id the client saw. */
  otworz(token: string, odp: ServerResponse, ostatni: string | undefined): void {
    odp.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    odp.write('retry: 2000\n\n');
    if (ostatni) {
      for (const w of this.zalegle(token, ostatni)) zapisz(odp, w);
      if (this.kolejki.has(token)) this.uzyj(token);
    }
    // A client without an id yet learns where its stream starts, so that after a reload it
    // can ask for what came meanwhile even if no message reached it before.
    else odp.write(`event: poczatek\nid: ${this.poczatek(token)}\ndata: {}\n\n`);
    const zbior = this.sluchacze.get(token) ?? new Set();
    zbior.add(odp);
    this.sluchacze.set(token, zbior);
    odp.on('close', () => {
      zbior.delete(odp);
      if (zbior.size === 0 && this.sluchacze.get(token) === zbior) this.sluchacze.delete(token);
      // The day of idleness counts from the stream's end.
      if (this.kolejki.has(token)) this.uzyj(token);
    });
  }

  wyczysc(): void {
    this.kolejki.clear();
  }

  zamknij(): void {
    clearInterval(this.ping);
    for (const zbior of this.sluchacze.values()) for (const r of zbior) r.end();
    this.sluchacze.clear();
  }
}

/**
 * Whether an id of this service's form ("p<time in base 36>-<counter>") was issued before the
 * queue was made: by its counter in this process, by its time before a restart.
 */
function sprzedKolejki(id: string, k: Kolejka): boolean {
  const m = /^p([0-9a-z]{1,12})-(\d{1,15})$/.exec(id);
  if (!m) return false;
  return Number(m[2]) <= k.od.licznik || parseInt(m[1]!, 36) < k.od.czas;
}

function zapisz(r: ServerResponse, w: PushWiadomosc): void {
  r.write(`id: ${w.id}\ndata: ${JSON.stringify(w)}\n\n`);
}

const ZAPYTANIE_STRUMIENIA = {
  type: 'object',
  required: ['token'],
  properties: {
    token: { type: 'string', pattern: TOKEN_STRUMIENIA },
    ostatni: { type: 'string', maxLength: 100 },
  },
} as const;

/**
 * GET /push/web/strumien?token=…[&ostatni=…]; Last-Event-ID wins over `ostatni`. Takes only
 * the service's push streams, so this module needs nothing of the service that owns them.
 */
export function rejestrujStrumien(app: FastifyInstance, u: { readonly pushe: Pushe }): void {
  app.get<{ Querystring: { token: string; ostatni?: string } }>(
    '/push/web/strumien',
    { schema: { querystring: ZAPYTANIE_STRUMIENIA }, config: { endpoint: 'strumien' } },
    async (req, reply) => {
      const naglowek = req.headers['last-event-id'];
      const ostatni = (Array.isArray(naglowek) ? naglowek[0] : naglowek) ?? req.query.ostatni;
      reply.hijack();
      u.pushe.otworz(req.query.token, reply.raw, ostatni);
    },
  );
}
