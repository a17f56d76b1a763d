// The client over a real loopback server, for its tests in plain Node.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { siecFetch } from '../platform/siec/fetch';
import { BladApi } from './blad';
import { utworzApi } from './klient';

export interface Odebrane {
  metoda: string | undefined;
  sciezka: string | undefined;
  typ: string | undefined;
  cialo: string;
}

let serwer: Server;
export let host: string;
export let odebrane: Odebrane[] = [];
let odpowiedz: { status: number; tekst: string; typ?: string } = { status: 200, tekst: '{"ok":true}' };

function czytaj(req: IncomingMessage): Promise<string> {
  return new Promise((ok, blad) => {
    const kawalki: Buffer[] = [];
    req.on('data', (k: Buffer) => kawalki.push(k));
    req.on('end', () => ok(Buffer.concat(kawalki).toString('utf8')));
    req.on('error', blad);
  });
}

/** A loopback server that records each request and gives the answer `odpowiada` set. */
export async function uruchomSerwer() {
  serwer = createServer(async (req, res) => {
    const cialo = await czytaj(req);
    odebrane.push({ metoda: req.method, sciezka: req.url, typ: req.headers['content-type'], cialo });
    res.writeHead(odpowiedz.status, { 'Content-Type': odpowiedz.typ ?? 'application/json; charset=utf-8' });
    res.end(odpowiedz.tekst);
  });
  await new Promise<void>((ok) => serwer.listen(0, '127.0.0.1', ok));
  host = `http://127.0.0.1:${(serwer.address() as AddressInfo).port}`;
}

export const zatrzymajSerwer = () => new Promise<void>((ok) => serwer.close(() => ok()));

/** Before each test: nothing received, a plain ok answer. */
export function wyczysc() {
  odebrane = [];
  odpowiedz = { status: 200, tekst: '{"ok":true}' };
}

export const klient = () => utworzApi({ host: () => host, siec: siecFetch });

export function odpowiada(status: number, tekst: string, typ?: string) {
  odpowiedz = { status, tekst, typ };
}

export async function blad(wywolanie: Promise<unknown>): Promise<BladApi> {
  const w = await wywolanie.then(
    () => new Error('the call succeeded'),
    (e: unknown) => e,
  );
  expect(w).toBeInstanceOf(BladApi);
  return w as BladApi;
}
