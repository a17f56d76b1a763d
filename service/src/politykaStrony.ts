// The web app's page may be drawn only as the top window, and may run only the scripts it was
// built with: the Content-Security-Policy of its HTML, with the hashes of the inline scripts
// the served index.html holds now (a rebuilt page gets its own on its next load).

import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';

/** Where the demo's and the app's default map tiles come from, besides the service itself. */
export const KAFELKI_DOMYSLNE = 'https://tile.openstreetmap.org';

/** Every inline `<script>` (one without `src`) of the page, as the browser hashes it. */
function skryptyWStronie(html: string): string[] {
  const wynik: string[] = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    const atrybuty = m[1] ?? '';
    if (/\ssrc\s*=/i.test(` ${atrybuty}`)) continue;
    wynik.push(m[2] ?? '');
  }
  return wynik;
}

const skrot = (tresc: string) => `'sha256-${createHash('sha256').update(tresc, 'utf8').digest('base64')}'`;

export interface ZrodlaStrony {
  /** The call page's origin ("http://host:port"), the one page the app frames. */
  wideo: string;
  /** Origins of the map tiles besides the service's own. */
  kafelki: string[];
  /** The page's inline scripts. */
  skrypty: string[];
}

export function politykaStrony(z: ZrodlaStrony): string {
  const skrypty = [...new Set(z.skrypty.map(skrot))];
  return [
    "default-src 'self'",
    `script-src 'self'${skrypty.map((s) => ` ${s}`).join('')}`,
    // The app's views draw their styles at run time (style elements and attributes).
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: ${z.kafelki.join(' ')}`.trim(),
    "font-src 'self'",
    "connect-src 'self'",
    `frame-src ${z.wideo}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The origin of an address, or null for one that is not an absolute http(s) address. */
export function zrodloAdresu(adres: string): string | null {
  try {
    const u = new URL(adres);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * The inline scripts of a page file, read again only when the file changed (a new build in
 * the same directory); a missing file has none.
 */
export function skryptyPliku(plik: string): () => string[] {
  let znak = '';
  let skrypty: string[] = [];
  return () => {
    let teraz: string;
    try {
      const s = statSync(plik);
      teraz = `${s.mtimeMs}:${s.size}`;
    } catch {
      return [];
    }
    if (teraz !== znak) {
      try {
        skrypty = skryptyWStronie(readFileSync(plik, 'utf8'));
        znak = teraz;
      } catch {
        return [];
      }
    }
    return skrypty;
  };
}
