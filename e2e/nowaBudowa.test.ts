// A new web build reaches a page only through "Aktualizuj": its service worker installs in
// the background and waits; a build that fails to install leaves the one the page runs.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ustawWersje } from '../service/src/kontrolaKlient';
import { czekaj, expect } from './oczekiwania';
import { kontrolowana, pracownikAktywny } from './pracownik';
import { zestaw } from './srodowisko';

// A copy of the build that the test turns into the next ones.
const katalog = mkdtempSync(path.join(tmpdir(), 'brzmik-budowy-'));
cpSync('dist', katalog, { recursive: true });
after(() => rmSync(katalog, { recursive: true, force: true }));
const z = zestaw(katalog);

const WERSJA = { ok: true, wersja: '1.23.0', data: '02.01.2027', url: '/push/apk/brzmik-1.23.0.apk' };
const oferta = (wersja: string) => `Wersja ${wersja} z 02.01.2027 jest gotowa do instalacji.`;

/** The next build: its page carries `znak`; `plikBezKopii` is listed for precaching but gone. */
function nowaBudowa(znak: string, plikBezKopii?: string) {
  const strona = path.join(katalog, 'index.html');
  const html = readFileSync(strona, 'utf8').replace(/<meta name="brzmik-budowa"[^>]*>/, '');
  writeFileSync(strona, html.replace('<title>', `<meta name="brzmik-budowa" content="${znak}" /><title>`));
  if (plikBezKopii) writeFileSync(path.join(katalog, plikBezKopii), znak);
  // The build's last step, as the web build runs it.
  execFileSync(
    'node',
    [
      '--input-type=module',
      '-e',
      `(await import('./scripts/pracownik.mjs')).zbudujPracownika(process.env.KATALOG)`,
    ],
    { env: { ...process.env, KATALOG: katalog }, stdio: 'pipe' },
  );
  if (plikBezKopii) unlinkSync(path.join(katalog, plikBezKopii));
}

const budowa = (s: Page) =>
  s.evaluate(() => document.querySelector('meta[name="brzmik-budowa"]')?.getAttribute('content') ?? '');

const czeka = (s: Page) =>
  s.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);

async function aktualizuj(s: Page) {
  const zaladowana = s.waitForEvent('load');
  await s.getByRole('alertdialog').getByRole('button', { name: 'Aktualizuj' }).click();
  await zaladowana;
}

describe('a new web build', () => {
  it('installs and waits, is offered by the update check and taken by "Aktualizuj"; one that fails to install leaves the old', async () => {
    const { strona } = await z.telefon();
    await expect(strona.getByRole('button', { name: 'Wpisz kod' })).toBeVisible();
    await pracownikAktywny(strona);
    await strona.reload();
    assert.equal(await kontrolowana(strona), true);
    assert.equal(await budowa(strona), '');

    nowaBudowa('B');
    await ustawWersje(z.adres(), { ...WERSJA, nr: 27496569 });
    // Loading the page again does not take the new build: it waits, and is offered.
    await strona.reload();
    await expect(strona.getByText(oferta('1.23.0'))).toBeVisible();
    assert.equal(await budowa(strona), '');
    await czekaj(() => czeka(strona), 'nowa budowa czeka');
    await aktualizuj(strona);
    await expect(strona.getByRole('button', { name: 'Wpisz kod' })).toBeVisible();
    assert.equal(await budowa(strona), 'B');
    assert.equal(await kontrolowana(strona), true);

    // The next build lists a file the service no longer has: its worker never installs.
    nowaBudowa('C', 'zniknie.txt');
    await ustawWersje(z.adres(), { ...WERSJA, nr: 27496570, wersja: '1.23.1' });
    await strona.reload();
    await expect(strona.getByText(oferta('1.23.1'))).toBeVisible();
    await aktualizuj(strona);
    await expect(strona.getByRole('button', { name: 'Wpisz kod' })).toBeVisible();
    assert.equal(await budowa(strona), 'B');
    assert.equal(await czeka(strona), false);
    assert.equal(await kontrolowana(strona), true);
  });
});
