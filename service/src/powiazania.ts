// Digital Asset Links for Android App Links: the statement Android fetches from
// https://<service host>/.well-known/assetlinks.json before it lets the app open the
// host's /kod/ join links. It names the app's package and the SHA-256 fingerprints of
// the certificates its builds are signed with; without a fingerprint nothing verifies.

import type { FastifyInstance } from 'fastify';

/** The Android app's package (`android.package` in app.config.ts). */
export const PAKIET_ANDROID = 'pl.brzmik.telefon';

const ODCISK = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/;

/** Fingerprints as keytool prints them ("AB:CD:…", 32 bytes); anything else is dropped. */
export const odciski = (tekst: string | undefined) =>
  (tekst ?? '')
    .split(',')
    .map((o) => o.trim().toUpperCase())
    .filter((o) => ODCISK.test(o));

function powiazania(odciskiApk: readonly string[]) {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: PAKIET_ANDROID,
        sha256_cert_fingerprints: odciskiApk,
      },
    },
  ];
}

export function rejestrujPowiazania(app: FastifyInstance, odciskiApk: readonly string[]): void {
  app.get('/.well-known/assetlinks.json', async (_req, reply) =>
    reply.header('Cache-Control', 'no-cache').send(powiazania(odciskiApk)),
  );
}
