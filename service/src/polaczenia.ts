// Limits of the HTTP servers themselves, before any route runs: a request must arrive in
// time (a body sent a byte at a time is cut off), and one address holds only so many
// connections at once.

import { createServer, type RequestListener, type Server } from 'node:http';
import type { Socket } from 'node:net';

export interface LimityPolaczen {
  /** Time to receive a request's headers. */
  naglowkiMs: number;
  /** Time to receive a whole request, headers and body. */
  zapytanieMs: number;
  /** Connections one address may hold open at once. */
  naAdres: number;
}

export const LIMITY_POLACZEN: LimityPolaczen = { naglowkiMs: 10_000, zapytanieMs: 30_000, naAdres: 256 };

/** Refuses (closes at once) a connection beyond `max` from the same address. */
function ograniczNaAdres(serwer: Server, max: number): void {
  const otwarte = new Map<string, number>();
  serwer.on('connection', (gniazdo: Socket) => {
    const adres = gniazdo.remoteAddress ?? '';
    const ile = otwarte.get(adres) ?? 0;
    if (ile >= max) {
      gniazdo.destroy();
      return;
    }
    otwarte.set(adres, ile + 1);
    gniazdo.once('close', () => {
      const zostalo = (otwarte.get(adres) ?? 1) - 1;
      if (zostalo <= 0) otwarte.delete(adres);
      else otwarte.set(adres, zostalo);
    });
  });
}

/** A Fastify `serverFactory`: an HTTP server with these limits. */
export function fabrykaSerwera(l: LimityPolaczen) {
  return (obsluga: RequestListener): Server => {
    const serwer = createServer(
      {
        headersTimeout: l.naglowkiMs,
        requestTimeout: l.zapytanieMs,
        // How often the server looks for requests past their time; the default is 30 s.
        connectionsCheckingInterval: Math.min(1000, l.naglowkiMs),
      },
      obsluga,
    );
    ograniczNaAdres(serwer, l.naAdres);
    return serwer;
  };
}
