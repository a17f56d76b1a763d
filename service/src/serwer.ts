// Assembles one instance of the stand-in service: phone API, status report,
// update check, push streams, map tiles, control interface, static web build,
// and the video page on its own port.

import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import { rejestrujAktualizacje } from './aktualizacja.ts';
import { rejestrujApi } from './api/index.ts';
import { rejestrujKontrole } from './kontrola/index.ts';
import { Rejestr, nazwaEndpointu, zastosujUsterke } from './kontrola/rejestr.ts';
import { rejestrujKafelki } from './png.ts';
import { rejestrujPowiazania } from './powiazania.ts';
import { rejestrujStrumien } from './push.ts';
import { rejestrujStatyczne } from './statyczne.ts';
import { fabrykaSerwera, LIMITY_POLACZEN, type LimityPolaczen } from './polaczenia.ts';
import { nazwyWlasne, straz } from './straz.ts';
import { BladUslugi, Usluga } from './usluga.ts';
import { serwerWideo } from './wideo.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** endpoint name for the request log and the fault switches */
    endpoint?: string;
  }
  interface FastifyRequest {
    endpoint: string | null;
    surowe: string;
    zapisane: boolean;
  }
}

export interface OpcjeUslugi {
  port?: number;
  host?: string;
  /** directory of a static web build served at "/" */
  www?: string;
  portWideo?: number;
  /** further names clients may reach the service under (besides loopback and the bind address) */
  nazwy?: string[];
  /** The demo schools' clocks start shortly before a first bell (at start and every reset), not on real time. */
  zegarDemo?: boolean;
  /** SHA-256 fingerprints of the app's signing certificates, for /.well-known/assetlinks.json. */
  odciskiApk?: string[];
  /** time limits of a request and connections per address (tests shorten them) */
  limity?: Partial<LimityPolaczen>;
  /** tile servers the web build's page may show images from, besides this service (default: the app's default one) */
  kafelki?: string[];
}

export interface UruchomionaUsluga {
  adres: string;
  adresWideo: string;
  port: number;
  portWideo: number;
  usluga: Usluga;
  zamknij(): Promise<void>;
}

/** A port another program holds: which of the two, so the caller can name its setting. */
export class PortZajety extends Error {
  constructor(
    public port: number,
    public rodzaj: 'uslugi' | 'wideo',
  ) {
    super(`port ${port} jest zajęty`);
  }
}

async function nasluchuj(s: FastifyInstance, port: number, host: string, rodzaj: PortZajety['rodzaj']) {
  try {
    await s.listen({ port, host });
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE') throw new PortZajety(port, rodzaj);
    throw e;
  }
}

const LIMIT_TRESCI = 1024 * 1024;
/** Deeper than anything the app sends; deeper bodies are refused before they are parsed. */
const MAX_ZAGNIEZDZENIE = 32;

/** How deep the arrays and objects of a JSON text nest, counted without parsing it. */
export function glebokoscJson(tekst: string): number {
  let g = 0;
  let max = 0;
  let wTekscie = false;
  for (let i = 0; i < tekst.length; i++) {
    const c = tekst.charCodeAt(i);
    if (wTekscie) {
      if (c === 0x5c) i++;
      else if (c === 0x22) wTekscie = false;
    } else if (c === 0x22) wTekscie = true;
    else if (c === 0x7b || c === 0x5b) max = Math.max(max, ++g);
    else if (c === 0x7d || c === 0x5d) g--;
  }
  return max;
}

const zleZapytanie = (blad: string) =>
  Object.assign(new Error(blad), { statusCode: 400 }) as Error & { statusCode: number };

/** Text of a schema or parse failure, so the client bug shows in the test output. */
function tekstBledu(e: FastifyError): string {
  const v = e.validation?.[0];
  if (v) {
    const p = v.params as Record<string, unknown>;
    const gdzie = v.instancePath ? v.instancePath.slice(1).replace(/\//g, '.') : 'body';
    const extra = p.additionalProperty
      ? ` (${p.additionalProperty})`
      : p.missingProperty
        ? ` (${p.missingProperty})`
        : '';
    return `zle zapytanie: ${gdzie} ${v.message ?? ''}${extra}`.trim();
  }
  return `zle zapytanie: ${e.message}`;
}

export async function uruchomUsluge(opcje: OpcjeUslugi = {}): Promise<UruchomionaUsluga> {
  const host = opcje.host ?? '127.0.0.1';
  const u = new Usluga(opcje.zegarDemo ?? false);
  const rej = new Rejestr();
  const strazUslugi = straz(nazwyWlasne(host, opcje.nazwy));

  const limity = { ...LIMITY_POLACZEN, ...opcje.limity };
  const wideo = serwerWideo(u, strazUslugi, fabrykaSerwera(limity));
  await nasluchuj(wideo, opcje.portWideo ?? 9446, host, 'wideo');
  const portWideo = (wideo.server.address() as { port: number }).port;
  u.portWideo = portWideo;

  const app = Fastify({
    serverFactory: fabrykaSerwera(limity),
    forceCloseConnections: true,
    bodyLimit: LIMIT_TRESCI,
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allErrors: false },
    },
  });
  app.decorateRequest('endpoint', null);
  app.decorateRequest('surowe', '');
  app.decorateRequest('zapisane', false);

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const tekst = body as string;
    req.surowe = tekst;
    if (glebokoscJson(tekst) > MAX_ZAGNIEZDZENIE)
      return done(zleZapytanie('tresc zagniezdzona zbyt gleboko'), undefined);
    try {
      done(null, JSON.parse(tekst));
    } catch {
      done(zleZapytanie('tresc nie jest poprawnym JSON'), undefined);
    }
  });

  const zapisz = (req: FastifyRequest) => {
    if (req.zapisane || !req.endpoint) return;
    req.zapisane = true;
    rej.zapisz({
      endpoint: req.endpoint,
      metoda: req.method,
      sciezka: req.url,
      body: req.body === undefined ? null : req.body,
      surowe: req.surowe,
      naglowki: { ...req.headers },
      ip: req.ip,
      czas: Date.now(),
    });
  };

  app.addHook('onRequest', strazUslugi);
  app.addHook('onRequest', async (req) => {
    // Named by the route the router chose, so every spelling of a path counts as its endpoint.
    req.endpoint = req.routeOptions.config.endpoint ?? (req.is404 ? nazwaEndpointu(req.url) : null);
  });

  // After parsing, before the contract check: log what the phone sent, then apply faults.
  app.addHook('preValidation', async (req, reply) => {
    if (!req.endpoint) return;
    zapisz(req);
    if (zastosujUsterke(rej, req.endpoint, req, reply)) return reply;
  });

  app.setErrorHandler((e: FastifyError | BladUslugi, req, reply) => {
    zapisz(req);
    if (e instanceof BladUslugi) return reply.code(e.status).send({ ok: false, blad: e.blad });
    if (e.code === 'FST_ERR_CTP_BODY_TOO_LARGE')
      return reply.code(413).send({ ok: false, blad: 'zle zapytanie: tresc za duza' });
    const status = e.statusCode ?? 500;
    if (status >= 500) {
      req.log.error(e);
      return reply.code(status).send({ ok: false, blad: 'blad serwera' });
    }
    // Malformed requests of every other kind (schema, JSON, media type) are one answer: 400.
    return reply.code(400).send({ ok: false, blad: tekstBledu(e) });
  });

  rejestrujApi(app, u);
  await rejestrujKontrole(app, u, rej);
  rejestrujAktualizacje(app, u);
  rejestrujStrumien(app, u);
  rejestrujKafelki(app);
  rejestrujPowiazania(app, opcje.odciskiApk ?? []);
  await rejestrujStatyczne(app, opcje.www, { portWideo, kafelki: opcje.kafelki });

  try {
    await nasluchuj(app, opcje.port ?? 8787, host, 'uslugi');
  } catch (e) {
    await wideo.close();
    throw e;
  }
  const port = (app.server.address() as { port: number }).port;
  const h = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;

  return {
    adres: `http://${h}:${port}`,
    adresWideo: `http://${h}:${portWideo}`,
    port,
    portWideo,
    usluga: u,
    async zamknij() {
      u.pushe.zamknij();
      await Promise.all([app.close(), wideo.close()]);
    },
  };
}
