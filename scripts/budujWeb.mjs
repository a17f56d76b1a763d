// Builds the web app for the stand-in service to serve (default: dist/). The development
// build may talk plain http to the loopback service; the production build may not.
// Run directly: node scripts/budujWeb.mjs [--produkcja] [katalog]
// Every build gets transforms made with its own EXPO_PUBLIC_* values (see metro.config.js).
import { spawn, spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

import { dodajManifest } from './manifestStrony.mjs';
import { zbudujPracownika } from './pracownik.mjs';
import { uzupelnijStrone } from './strona.mjs';
import { zapiszUstawieniaBudowy } from './ustawieniaBudowy.mjs';

// The stand-in service serves the map tiles of the demo as well.
const ROZWOJOWA = { EXPO_PUBLIC_BRZMIK_ROZWOJ: '1', EXPO_PUBLIC_BRZMIK_KAFELKI: '/' };

const polecenie = (katalog) => ['expo', 'export', '--platform', 'web', '--output-dir', katalog];
const srodowisko = (produkcja) => ({
  ...process.env,
  ...(produkcja ? {} : ROZWOJOWA),
  EXPO_OFFLINE: '1',
  CI: '1',
});

/**
 * What follows the export, in order. The service worker comes last: it precaches the files
 * as the steps before it left them.
 */
async function dokonczEksport(katalog) {
  uzupelnijStrone(katalog);
  zapiszUstawieniaBudowy(katalog);
  dodajManifest(katalog);
  await zbudujPracownika(katalog);
}

export async function zbudujWeb({ cicho = false, produkcja = false, katalog = 'dist' } = {}) {
  const wynik = spawnSync('npx', polecenie(katalog), {
    stdio: cicho ? 'pipe' : 'inherit',
    env: srodowisko(produkcja),
    encoding: 'utf8',
  });
  if (wynik.status !== 0) {
    if (cicho) process.stderr.write(`${wynik.stdout ?? ''}${wynik.stderr ?? ''}`);
    throw new Error('Budowanie wersji web nie powiodło się');
  }
  await dokonczEksport(katalog);
}

/**
 * The same build without blocking, for a caller that must stay responsive to Ctrl-C: the
 * build runs in a process group of its own, and `sygnal` ends that whole group.
 */
export function zbudujWebWTle({ produkcja = false, katalog = 'dist', sygnal } = {}) {
  return new Promise((gotowe, blad) => {
    const budowa = spawn('npx', polecenie(katalog), {
      stdio: 'inherit',
      env: srodowisko(produkcja),
      detached: true,
    });
    const przerwij = () => {
      try {
        process.kill(-budowa.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    };
    sygnal?.addEventListener('abort', przerwij, { once: true });
    budowa.on('error', blad);
    budowa.on('exit', (kod) => {
      sygnal?.removeEventListener('abort', przerwij);
      if (sygnal?.aborted) return blad(new Error('Budowanie przerwane'));
      if (kod !== 0) return blad(new Error('Budowanie wersji web nie powiodło się'));
      dokonczEksport(katalog).then(gotowe, blad);
    });
  });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const argumenty = process.argv.slice(2);
  await zbudujWeb({
    produkcja: argumenty.includes('--produkcja'),
    katalog: argumenty.find((a) => !a.startsWith('--')) ?? 'dist',
  });
}
