// The video call page, served on its own port as the real service does. The
// call itself is simulated; the page only has to end the call in the app.

import { createHash } from 'node:crypto';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import type { Straz } from './straz.ts';
import type { Usluga } from './usluga.ts';

const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The script is the same for every call: it reads the ticket from the page's own address,
// so no data is ever written into script, and the page's policy allows this script alone.
// A page closed by the app (its close or back button) ends the call too and frees the desk,
// as a real desk notices the caller gone.
const SKRYPT = `
var start = Date.now();
var bilet = new URLSearchParams(location.search).get('bilet') || '';
setInterval(function () {
  var s = Math.floor((Date.now() - start) / 1000);
  document.getElementById('czas').textContent = String(Math.floor(s / 60)).padStart(2, '0') + ':' + String(s % 60).padStart(2, '0');
}, 500);
var zwolniony = false;
function zwolnij() {
  if (zwolniony) return;
  zwolniony = true;
  fetch('/koniec', {
    method: 'POST',
    keepalive: true,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ bilet: bilet }),
  }).catch(function () {});
}
function koniec() {
  zwolnij();
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage('koniec');
  else if (window.parent && window.parent !== window) window.parent.postMessage('koniec', '*');
}
document.getElementById('koniec').addEventListener('click', koniec);
window.addEventListener('pagehide', zwolnij);
`;

const POLITYKA_STRONY = [
  "default-src 'none'",
  `script-src 'sha256-${createHash('sha256').update(SKRYPT).digest('base64')}'`,
  "style-src 'unsafe-inline'",
  "connect-src 'self'",
  "base-uri 'none'",
  "form-action 'none'",
].join('; ');

function strona(nazwa: string): string {
  return `<!doctype html>
<html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Rozmowa: ${esc(nazwa)}</title>
<style>
body{margin:0;background:#10163a;color:#fff;font-family:system-ui,sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;min-height:100vh;gap:24px}
#obraz{width:min(90vw,480px);aspect-ratio:4/3;border-radius:16px;background:linear-gradient(135deg,#1d2760,#2f6fdf);display:flex;align-items:center;justify-content:center;font-size:20px}
#czas{opacity:.7;font-variant-numeric:tabular-nums}
button{background:#cf3424;color:#fff;border:0;border-radius:999px;padding:16px 32px;font-size:18px}
</style></head>
<body>
<div id="obraz">${esc(nazwa)}</div>
<div id="czas">00:00</div>
<button id="koniec" type="button">Zakończ rozmowę</button>
<script>${SKRYPT}</script>
</body></html>`;
}

const KONIEC = {
  type: 'object',
  required: ['bilet'],
  properties: { bilet: { type: 'string', maxLength: 100 } },
} as const;

export function serwerWideo(
  u: Usluga,
  straz: Straz,
  serverFactory?: FastifyServerOptions['serverFactory'],
): FastifyInstance {
  const app = Fastify({
    forceCloseConnections: true,
    bodyLimit: 4096,
    ...(serverFactory ? { serverFactory } : {}),
  });
  app.addHook('onRequest', straz);

  const pulpit = (bilet: string) => {
    const b = u.model.bilety.find((x) => x.bilet === bilet && x.wazny_do > Date.now());
    const szk = b && u.model.szkoly.find((s) => s.serial === b.serial);
    const p = szk?.pulpity.find((x) => x.chip === b!.chip);
    return p ? { b: b!, p } : null;
  };

  app.get('/rozmowa', async (req, reply) => {
    const bilet = String((req.query as Record<string, unknown>).bilet ?? '');
    const z = pulpit(bilet);
    reply.type('text/html; charset=utf-8').header('Content-Security-Policy', POLITYKA_STRONY);
    if (!z)
      return reply
        .code(404)
        .send(
          '<!doctype html><meta charset="utf-8"><body style="background:#10163a;color:#fff">Bilet nieważny</body>',
        );
    z.p.zajety = true;
    return strona(z.p.nazwa);
  });

  // Ending the call frees the desk again.
  app.post<{ Body: { bilet: string } }>('/koniec', { schema: { body: KONIEC } }, async (req) => {
    const z = pulpit(req.body.bilet);
    if (z) {
      z.p.zajety = false;
      u.model.bilety = u.model.bilety.filter((x) => x !== z.b);
    }
    return { ok: Boolean(z) };
  });

  return app;
}
