// An HTTPS front for a stand-in service on loopback, with a certificate made for the run: the
// production build talks only to an https origin, as it is served in use.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

export interface FrontTls {
  adres: string;
  zamknij(): Promise<void>;
}

function certyfikat(): { key: Buffer; cert: Buffer } {
  const katalog = mkdtempSync(path.join(tmpdir(), 'brzmik-tls-'));
  try {
    const klucz = path.join(katalog, 'klucz.pem');
    const cert = path.join(katalog, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-keyout',
        klucz,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(klucz), cert: readFileSync(cert) };
  } finally {
    rmSync(katalog, { recursive: true, force: true });
  }
}

/** Serves `cel` (an http origin on loopback) at https://127.0.0.1:`port` (0: any free port). */
export async function frontTls(cel: string, port = 0): Promise<FrontTls> {
  const { hostname, port: portCelu } = new URL(cel);
  const serwer = createServer(certyfikat(), (zapytanie, odpowiedz) => {
    const dalej = request(
      {
        hostname,
        port: portCelu,
        method: zapytanie.method,
        path: zapytanie.url,
        // The service checks that a request comes from its own page: to it, the page is its own.
        headers: {
          ...zapytanie.headers,
          host: `${hostname}:${portCelu}`,
          ...(zapytanie.headers.origin ? { origin: new URL(cel).origin } : {}),
        },
      },
      (z) => {
        odpowiedz.writeHead(z.statusCode ?? 502, z.headers);
        z.pipe(odpowiedz);
      },
    );
    dalej.on('error', () => odpowiedz.destroy());
    zapytanie.pipe(dalej);
  });
  await new Promise<void>((gotowe) => serwer.listen(port, '127.0.0.1', gotowe));
  const { port: nasz } = serwer.address() as AddressInfo;
  return {
    adres: `https://127.0.0.1:${nasz}`,
    zamknij: () =>
      new Promise((gotowe) => {
        serwer.closeAllConnections();
        serwer.close(() => gotowe());
      }),
  };
}
