// The web app manifest and its icons, written into the export: the page installs like an app,
// with a shortcut straight to the alarm buttons (the start tab, or the lock screen's).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { czytajIkone, rysujIkone } from './ikonyAplikacji.mjs';

export const PLIK_MANIFESTU = 'manifest.webmanifest';

/** The light palette's colours (src/ui/kolory.ts), the ones the page template uses too. */
export function kolorPalety(zrodlo, nazwa) {
  const jasna = /export const jasna: Paleta = \{([^}]*)\}/.exec(zrodlo)?.[1] ?? '';
  const kolor = new RegExp(`\\b${nazwa}: '(#[0-9a-f]{6})'`, 'i').exec(jasna)?.[1];
  if (!kolor) throw new Error(`Brak koloru ${nazwa} w jasnej palecie`);
  return kolor;
}

export const IKONY = [
  { plik: 'ikona-192.png', rozmiar: 192, cel: 'any' },
  { plik: 'ikona-512.png', rozmiar: 512, cel: 'any' },
  { plik: 'ikona-maskowalna-512.png', rozmiar: 512, cel: 'maskable' },
];

export function manifest({ tlo }) {
  const ikony = IKONY.map((i) => ({
    src: `/${i.plik}`,
    sizes: `${i.rozmiar}x${i.rozmiar}`,
    type: 'image/png',
    purpose: i.cel,
  }));
  return {
    id: '/',
    name: 'Brzmik',
    short_name: 'Brzmik',
    description: 'Brzmik: alarmy, dzwonki i wiadomości szkoły w telefonie.',
    lang: 'pl',
    dir: 'ltr',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: tlo,
    // As the page's own theme-color: the window's bar matches the screen below it.
    theme_color: tlo,
    icons: ikony,
    shortcuts: [
      {
        name: 'NAPAD',
        short_name: 'NAPAD',
        description: 'Przyciski alarmu (trzeba je przytrzymać)',
        // The app starts on the start tab, or on the lock screen with the same buttons.
        url: '/?skrot=napad',
        icons: [ikony[0]],
      },
    ],
  };
}

export function dodajManifest(katalog) {
  const ikona = czytajIkone(readFileSync('public/favicon.svg', 'utf8'));
  for (const i of IKONY)
    writeFileSync(
      path.join(katalog, i.plik),
      rysujIkone(ikona, i.rozmiar, { maskowalna: i.cel === 'maskable' }),
    );
  const tlo = kolorPalety(readFileSync('src/ui/kolory.ts', 'utf8'), 'bg');
  writeFileSync(path.join(katalog, PLIK_MANIFESTU), `${JSON.stringify(manifest({ tlo }), null, 2)}\n`);
}
