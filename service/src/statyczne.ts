// The static web build at "/", with its index for the app's own routes. Text is sent
// compressed to browsers that accept it; files that carry their content's hash in their
// name never change and are cached for good, everything else is revalidated on each load
// (the service worker `sw.js` among them, so a new build's worker is found on the next load).

import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { KAFELKI_DOMYSLNE, politykaStrony, skryptyPliku, zrodloAdresu } from './politykaStrony.ts';

const BEZ_BUDOWY =
  '<!doctype html><meta charset="utf-8"><title>Brzmik</title><p>Usługa testowa Brzmik działa. Aplikacji webowej nie podano (BRZMIK_WWW).</p>';

/** Text the build holds: scripts, styles, pages, data, vector images and font files. */
const DO_KOMPRESJI = /^text\/(?!event-stream)|javascript|json|xml|svg|^font\/(ttf|otf)|wasm/;

/** The bundler's names carry a content hash: "index-d570…cdb5.js", "Manrope_700Bold.8e8f…a4.ttf". */
const czyZHashem = (plik: string) => /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i.test(path.basename(plik));

const NA_ZAWSZE = 'public, max-age=31536000, immutable';
const SPRAWDZAJ = 'no-cache';

/** Paths of the service itself: never answered with the web app's index. */
const czyUsluga = (sciezka: string) => sciezka.startsWith('/push/') || sciezka.startsWith('/kontrola/');

export interface OpcjeStrony {
  /** Port of the call pages, which the app frames. */
  portWideo: number;
  /** Tile servers besides this service; absent: the app's default one. */
  kafelki?: string[];
}

export async function rejestrujStatyczne(
  app: FastifyInstance,
  katalog: string | undefined,
  opcje: OpcjeStrony,
): Promise<void> {
  const www = katalog ? path.resolve(katalog) : null;
  const skrypty = www ? skryptyPliku(path.join(www, 'index.html')) : () => [];
  const kafelki = (opcje.kafelki ?? [KAFELKI_DOMYSLNE]).map(zrodloAdresu).filter((k) => k !== null);
  // A scope of its own: compression (and its request side) touches the build only, never the API.
  await app.register(async (w) => {
    // Every page of the build (the index under any app route) refuses to be framed.
    w.addHook('onSend', async (req, odp, tresc) => {
      if (!String(odp.getHeader('content-type') ?? '').startsWith('text/html')) return tresc;
      const wideo = `${req.protocol}://${req.hostname}:${opcje.portWideo}`;
      odp.header('Content-Security-Policy', politykaStrony({ wideo, kafelki, skrypty: skrypty() }));
      odp.header('X-Frame-Options', 'DENY');
      return tresc;
    });
    await w.register(fastifyCompress, { customTypes: DO_KOMPRESJI, encodings: ['br', 'gzip'] });
    if (www)
      await w.register(fastifyStatic, {
        root: www,
        wildcard: true,
        index: 'index.html',
        cacheControl: false,
        setHeaders: (odp, plik) => void odp.header('Cache-Control', czyZHashem(plik) ? NA_ZAWSZE : SPRAWDZAJ),
      });
    else w.get('/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(BEZ_BUDOWY));

    w.setNotFoundHandler(async (req, reply) => {
      const sciezka = req.url.split('?')[0]!;
      const usluga = czyUsluga(sciezka);
      // Browser routes of the web app fall back to its index.html.
      if (www && !usluga && (req.method === 'GET' || req.method === 'HEAD') && !path.extname(sciezka))
        return reply.sendFile('index.html');
      return reply
        .code(404)
        .send({ ok: false, blad: usluga ? 'nie ma takiego zapytania' : 'nie ma takiej strony' });
    });
  });
}
