// Finishes the exported page: the WOFF2 faces made by scripts/czcionki.mjs are declared by the
// page itself, and those the first screen draws with are preloaded, so the browser fetches them
// alongside the bundle instead of after it has run.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { KATALOG_CZCIONEK, KROJE } from './czcionki.mjs';

// The welcome screen draws with these three (the lock screen with 500, 600 and 800); the
// fourth is fetched when text in it is first laid out.
export const WSTEPNE = ['Manrope_500Medium', 'Manrope_700Bold', 'Manrope_800ExtraBold'];

function plikiCzcionek(katalog) {
  return readdirSync(path.join(katalog, KATALOG_CZCIONEK))
    .filter((p) => /^Manrope_\w+\.[0-9a-f]+\.woff2$/.test(p))
    .map((p) => path.posix.join(KATALOG_CZCIONEK, p))
    .sort();
}

/** The lines added to the page's head for the given font files (paths from the export's root). */
export function naglowekCzcionek(pliki) {
  const twarze = pliki.map((p) => ({ nazwa: path.posix.basename(p).split('.')[0], adres: `/${p}` }));
  const wstepne = twarze
    .filter((t) => WSTEPNE.includes(t.nazwa))
    .map((t) => `<link rel="preload" href="${t.adres}" as="font" type="font/woff2" crossorigin />`);
  // Text shows in the system's font until a face arrives, never invisible.
  const reguly = twarze
    .map(
      (t) => `@font-face{font-family:"${t.nazwa}";src:url("${t.adres}") format("woff2");font-display:swap}`,
    )
    .join('');
  // The app looks for this id (src/ui/useCzcionki.web.ts) before registering the faces itself.
  return [...wstepne, `<style id="czcionki">${reguly}</style>`];
}

export function uzupelnijStrone(katalog) {
  const pliki = plikiCzcionek(katalog);
  if (pliki.length !== KROJE.length)
    throw new Error(`Oczekiwano ${KROJE.length} krojów Manrope w eksporcie, jest ${pliki.length}`);
  const strona = path.join(katalog, 'index.html');
  const html = readFileSync(strona, 'utf8');
  if (!html.includes('</head>')) throw new Error('Strona bez </head>');
  // Before the bundle's script tag is parsed, so the fonts are requested first.
  const wiersze = naglowekCzcionek(pliki).map((w) => `    ${w}\n`);
  writeFileSync(strona, html.replace(/[ \t]*<\/head>/, `${wiersze.join('')}  </head>`));
}
