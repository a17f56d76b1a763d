// Guards every request of both ports before routing: the service answers only under its
// own names (a page on another name that resolves here is DNS rebinding), only to its own
// pages (a foreign Origin is another site), and takes POST bodies only as JSON, which a
// foreign page cannot send without asking first.

import { hostname, networkInterfaces } from 'node:os';
import type { FastifyReply, FastifyRequest } from 'fastify';

const PETLA_NAZWY = new Set(['localhost', '::1']);

/** Loopback peers and names: 127.0.0.0/8, ::1 and IPv4 loopback mapped into IPv6. */
const czyPetla = (adres: string): boolean =>
  PETLA_NAZWY.has(adres) || /^(::ffff:)?127\.\d+\.\d+\.\d+$/.test(adres) || adres.endsWith('.localhost');

const WSZYSTKIE = new Set(['0.0.0.0', '::', '']);

/** The names a client may use for this service: loopback, the bind address, or, bound to all interfaces, each interface's address and the machine's name; plus names given in the settings. */
export function nazwyWlasne(host: string, dodatkowe: string[] = []): Set<string> {
  const n = new Set<string>(dodatkowe.map(normuj).filter(Boolean));
  if (WSZYSTKIE.has(host)) {
    for (const lista of Object.values(networkInterfaces()))
      for (const i of lista ?? []) n.add(normuj(i.address));
    const h = normuj(hostname());
    if (h) n.add(h).add(`${h}.local`);
  } else n.add(normuj(host));
  return n;
}

/** Lower case, without brackets, a trailing dot, or the zone of an IPv6 address. */
function normuj(nazwa: string): string {
  return nazwa
    .trim()
    .toLowerCase()
    .replace(/^\[(.*)\]$/, '$1')
    .replace(/%.*$/, '')
    .replace(/\.$/, '');
}

/** The name of a Host value or of a URL's authority, without its port. */
function nazwaHosta(host: string): string {
  const h = host.trim();
  const v6 = /^\[([^\]]*)\](?::\d*)?$/.exec(h);
  if (v6) return normuj(v6[1]!);
  return normuj(h.replace(/:\d*$/, ''));
}

const JSON_TYP = /^application\/json\s*(;|$)/i;

export interface Straz {
  (req: FastifyRequest, reply: FastifyReply): Promise<unknown>;
}

export function straz(nazwy: Set<string>): Straz {
  const wlasna = (n: string) => czyPetla(n) || nazwy.has(n);
  return async (req, reply) => {
    const odmow = (status: number, blad: string) => reply.code(status).send({ ok: false, blad });
    const host = req.headers.host;
    if (typeof host !== 'string' || !wlasna(nazwaHosta(host))) return odmow(421, 'nieznany adres uslugi');
    // An absolute-form target names the host again, and wins over the Host header.
    const bezwzgledny = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(req.raw.url ?? '');
    if (bezwzgledny && !wlasna(nazwaHosta(bezwzgledny[1]!.replace(/^.*@/, ''))))
      return odmow(421, 'nieznany adres uslugi');
    const origin = req.headers.origin;
    if (origin !== undefined && origin !== `${req.protocol}://${host.toLowerCase()}`)
      return odmow(403, 'zapytanie z obcej strony');
    if (req.method === 'POST' && !JSON_TYP.test(req.headers['content-type'] ?? ''))
      return odmow(400, 'zle zapytanie: tresc tylko jako application/json');
  };
}
