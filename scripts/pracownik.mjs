// The service worker, made last in the web build: it precaches every file the export ends up
// with (whatever the steps before it added), listed with their revisions by workbox-build.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { build } from 'esbuild';
import { injectManifest } from 'workbox-build';

// As src/platform/pracownik/wiadomosci.ts says the page registers it.
export const PLIK_PRACOWNIKA = 'sw.js';

export async function zbudujPracownika(katalog) {
  const robocze = mkdtempSync(path.join(tmpdir(), 'brzmik-sw-'));
  try {
    const zrodlo = path.join(robocze, 'sw.js');
    await build({
      entryPoints: ['pracownik/sw.ts'],
      outfile: zrodlo,
      bundle: true,
      format: 'iife',
      minify: true,
      target: 'es2020',
      // Workbox's development messages (its console log) are left out.
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'silent',
    });
    const { warnings } = await injectManifest({
      swSrc: zrodlo,
      swDest: path.join(katalog, PLIK_PRACOWNIKA),
      globDirectory: katalog,
      globPatterns: ['**/*'],
      globIgnores: [PLIK_PRACOWNIKA, '**/*.map', 'metadata.json'],
      // The bundle is large, and an alarm app offline needs all of it.
      maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
      // A name with its content's hash is its own revision.
      dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\.[a-z0-9]+$/,
    });
    if (warnings.length > 0) throw new Error(`Service worker: ${warnings.join('; ')}`);
  } finally {
    rmSync(robocze, { recursive: true, force: true });
  }
}
