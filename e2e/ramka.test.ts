// A page on another port frames the app: the browser must refuse the frame, and a server
// that sends no policy must still get no screen, and no hold button, inside the frame.
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import { after, before, describe, it } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { DEMO } from '../service/src/kontrolaKlient';
import { dolaczKodem, ustawPin } from './kroki';
import { expect } from './oczekiwania';
import { zestaw } from './srodowisko';

const z = zestaw();
let obca: Server;
let adresObcej = '';

before(async () => {
  obca = createServer((req, odp) => {
    const cel = new URL(req.url ?? '/', 'http://x').searchParams.get('cel') ?? '';
    odp.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    odp.end(
      `<!doctype html><title>Obca</title><iframe name="aplikacja" src="${cel}" width="400" height="800"></iframe>`,
    );
  });
  await new Promise<void>((ok) => obca.listen(0, '127.0.0.1', ok));
  adresObcej = `http://127.0.0.1:${(obca.address() as { port: number }).port}`;
});
after(() => new Promise<void>((ok) => obca.close(() => ok())));

/** A phone with a principal's account and its lock set, whose main screen has the hold buttons. */
async function telefonZPrzyciskami(opcje?: { bezPracownika: boolean }): Promise<Page> {
  const { strona } = await z.telefon(opcje);
  await dolaczKodem(strona, DEMO.kody.dyrekcja);
  await ustawPin(strona);
  await expect(strona.getByRole('button', { name: 'NAPAD, przytrzymaj 2 sekundy' })).toBeVisible();
  return strona;
}

async function ramka(strona: Page): Promise<Frame> {
  await strona.goto(`${adresObcej}/?cel=${encodeURIComponent(z.adres() + '/')}`);
  const el = await strona.waitForSelector('iframe[name="aplikacja"]');
  const f = await el.contentFrame();
  if (!f) throw new Error('brak ramki');
  return f;
}

describe("the page's policy", () => {
  it('is broken by nothing the app does on the way to its main screen', async () => {
    const { strona } = await z.telefon({
      skrypt: `window.__naruszenia = [];
        document.addEventListener('securitypolicyviolation', (e) =>
          window.__naruszenia.push(e.violatedDirective + ' ' + e.blockedURI));`,
    });
    await dolaczKodem(strona, DEMO.kody.dyrekcja);
    await ustawPin(strona);
    await expect(strona.getByRole('button', { name: 'NAPAD, przytrzymaj 2 sekundy' })).toBeVisible();
    await strona.getByRole('tab', { name: 'Powiadomienia' }).click();
    await strona.waitForTimeout(500);
    assert.deepEqual(
      await strona.evaluate(() => (window as unknown as { __naruszenia: string[] }).__naruszenia),
      [],
    );
  });
});

describe('the app inside another page', () => {
  it('is refused by the browser, as the service forbids framing its page', async () => {
    const strona = await telefonZPrzyciskami();
    const f = await ramka(strona);
    await strona.waitForTimeout(1500);
    assert.equal(await f.getByRole('button', { name: /przytrzymaj/ }).count(), 0);
    assert.equal(await f.locator('#root').count(), 0);
  });

  it('draws only a short line, with no hold button, when served without the headers', async () => {
    // Without a service worker, which would answer the frame from its copy with the headers.
    const strona = await telefonZPrzyciskami({ bezPracownika: true });
    // As a server that sends no policy would serve the same build.
    await strona.route(`${z.adres()}/`, async (trasa) => {
      const odp = await trasa.fetch();
      const naglowki = { ...odp.headers() };
      delete naglowki['content-security-policy'];
      delete naglowki['x-frame-options'];
      await trasa.fulfill({ response: odp, headers: naglowki });
    });
    const f = await ramka(strona);
    await expect(f.getByText('Brzmik działa tylko we własnym oknie przeglądarki.')).toBeVisible();
    await strona.waitForTimeout(1000);
    assert.equal(await f.getByRole('button').count(), 0);
    assert.equal(await f.getByText(DEMO.szkola1.nazwa).count(), 0);
  });
});
