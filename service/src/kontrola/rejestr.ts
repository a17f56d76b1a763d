// The request log and the fault switches of the phone-facing endpoints.

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Zapytanie } from '../kontrolaKlient.ts';

export interface Usterka {
  endpoint: string;
  rodzaj: 'odpowiedz' | 'zerwij';
  status: number;
  body: unknown;
  /** calls left; null = until cleared or until `do` */
  razy: number | null;
  do: number | null;
}

const MAX_ZAPYTAN = 5000;
/** What the log may hold: refused bodies are logged too, up to the body limit each. */
const MAX_BAJTOW_REJESTRU = 64 * 1024 * 1024;

/** Roughly what one entry holds: the raw text, its parsed copy, the headers. */
function rozmiar(z: Zapytanie): number {
  return (
    2 * Buffer.byteLength(z.surowe) + Buffer.byteLength(JSON.stringify(z.naglowki)) + z.sciezka.length + 64
  );
}

export class Rejestr {
  private wpisy: { z: Zapytanie; bajty: number }[] = [];
  private bajty = 0;
  usterki: Usterka[] = [];

  constructor(private readonly maxBajtow = MAX_BAJTOW_REJESTRU) {}

  /** Logs a request; the oldest go when the log is over its count or its bytes. */
  zapisz(z: Zapytanie): void {
    const w = { z, bajty: rozmiar(z) };
    this.wpisy.push(w);
    this.bajty += w.bajty;
    while (this.wpisy.length > MAX_ZAPYTAN || (this.bajty > this.maxBajtow && this.wpisy.length > 1))
      this.bajty -= this.wpisy.shift()!.bajty;
  }

  zapytania(endpoint?: string): Zapytanie[] {
    const l = this.wpisy.map((w) => w.z);
    return endpoint ? l.filter((z) => z.endpoint === endpoint) : l;
  }

  wyczyscZapytania(): void {
    this.wpisy = [];
    this.bajty = 0;
  }

  /** The fault that applies to this call, counted down; expired ones are dropped. */
  usterkaDla(endpoint: string): Usterka | null {
    const teraz = Date.now();
    this.usterki = this.usterki.filter(
      (u) => (u.razy === null || u.razy > 0) && (u.do === null || u.do > teraz),
    );
    const u = this.usterki.find((x) => x.endpoint === endpoint);
    if (!u) return null;
    if (u.razy !== null) u.razy--;
    return u;
  }

  wyczysc(): void {
    this.wyczyscZapytania();
    this.usterki = [];
  }
}

/** Endpoint name of a phone-facing path, or null for everything else. */
export function nazwaEndpointu(url: string): string | null {
  const sciezka = url.split('?')[0]!;
  let m = /^\/push\/api\/tel\/([^/]+)$/.exec(sciezka);
  if (m) return m[1]!;
  if (sciezka === '/push/apk/wersja') return 'wersja';
  if (/^\/push\/apk\/[^/]+$/.test(sciezka)) return 'apk';
  if (sciezka === '/push/web/strumien') return 'strumien';
  m = /^\/\d+\/\d+\/\d+\.png$/.exec(sciezka);
  return m ? 'kafelek' : null;
}

/** Applies a fault to a request; true when the request was answered or dropped. */
export function zastosujUsterke(
  rej: Rejestr,
  endpoint: string,
  req: FastifyRequest,
  reply: FastifyReply,
): boolean {
  const u = rej.usterkaDla(endpoint);
  if (!u) return false;
  if (u.rodzaj === 'zerwij') {
    reply.hijack();
    req.raw.socket.destroy();
    return true;
  }
  reply.code(u.status);
  if (typeof u.body === 'string') reply.type('text/plain; charset=utf-8').send(u.body);
  else reply.send(u.body ?? {});
  return true;
}
