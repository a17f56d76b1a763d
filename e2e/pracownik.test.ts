// The page's service worker: the build kept for a start without network, the manifest that
// installs it, and notifications shown through the worker.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, zapytania } from '../service/src/kontrolaKlient';
import { dolaczKodem, odblokuj, trzymajPrzycisk, ustawPin, zalogujKontem } from './kroki';
import { czekaj, expect } from './oczekiwania';
import {
  kliknijPowiadomienie,
  kontrolowana,
  powiadomieniaPracownika,
  pracownikAktywny,
  widocznosc,
  wPamieci,
} from './pracownik';
import { zestaw } from './srodowisko';

/**
 * Drives whole pages in a browser and checks them from three sides: what the page shows, which
 * requests the service recorded, and which notifications the worker holds. Tests that need a
 * controlled page begin with telefonZPracownikiem, because here a page comes under its worker on
 * the load after the worker became active. They then cut the network for the browser context, or
 * make the page read as hidden, and act as the user. For notifications a second phone, logged in
 * with an account, writes the message that the first one receives.
 */
const z = zestaw();
const PRZYCISK_NAPADU = 'NAPAD, przytrzymaj 2 sekundy';

/** A phone of school 1 with its PIN set, reloaded once so that its worker serves it. */
async function telefonZPracownikiem(opcje: Parameters<typeof z.telefon>[0] = {}) {
  const t = await z.telefon(opcje);
  await dolaczKodem(t.strona, DEMO.kody.nauczyciel, 'Anna Nowak');
  await ustawPin(t.strona);
  await expect(t.strona.getByText(DEMO.szkola1.nazwa).first()).toBeVisible();
  // The wait has to come before the reload: a page loaded while the worker is still installing
  // would again run without it, and the tests that go offline would have nothing to answer their
  // reload.
  await pracownikAktywny(t.strona);
  await t.strona.reload();
  await odblokuj(t.strona);
  await expect(t.strona.getByText(DEMO.szkola1.nazwa).first()).toBeVisible();
  return t;
}

describe('the service worker', () => {
  it('controls the page after the first visit, which it does not', async () => {
    const { strona } = await z.telefon();
    await expect(strona.getByRole('button', { name: 'Wpisz kod' })).toBeVisible();
    await pracownikAktywny(strona);
    // This load began before the worker was active, so its controller is still null although the
    // worker is ready by now; the next load is the first one it serves.
    assert.equal(await kontrolowana(strona), false);
    await strona.reload();
    assert.equal(await kontrolowana(strona), true);
    await expect(strona.getByRole('button', { name: 'Wpisz kod' })).toBeVisible();
  });

  it('starts offline into the lock screen with its alarm buttons, then the main layout; an alarm held offline is sent once', async () => {
    const { kontekst, strona } = await telefonZPracownikiem();
    await kontekst.setOffline(true);
    await strona.reload();
    await strona.getByRole('heading', { name: 'Wpisz PIN' }).waitFor();
    await expect(strona.getByRole('button', { name: PRZYCISK_NAPADU })).toBeVisible();
    await odblokuj(strona);
    await expect(strona.getByText(DEMO.szkola1.nazwa).first()).toBeVisible();
    await expect(strona.getByRole('tab', { name: 'Start', selected: true })).toBeVisible();

    // Requests already recorded are counted first, so that the checks below look at this alarm
    // alone: with 2 before and 3 after, slice(2) leaves the one new request.
    const przed = (await zapytania(z.adres(), 'napad')).length;
    // 2300 ms is a little over the two seconds the button asks for, so the hold counts as
    // complete.
    await trzymajPrzycisk(strona, 'NAPAD', 2300);
    await expect(strona.getByText(/^Brak zasięgu: wyślę sam, gdy telefon złapie sieć/)).toBeVisible();
    // Kept across a reload while still offline, as without a worker.
    await strona.reload();
    // The network returns only after the unlock, so the alarm held since before the reload has to
    // go out with no further press.
    await odblokuj(strona);
    await kontekst.setOffline(false);
    await czekaj(async () => (await zapytania(z.adres(), 'napad')).length > przed, 'napad po powrocie sieci');
    await expect(strona.getByText(/^Powiadomiono: /)).toBeVisible();
    // That no second request follows cannot be polled for, so six seconds are left for a late
    // retry to show up before the list is read.
    await strona.waitForTimeout(6000);
    const wyslane = (await zapytania(z.adres(), 'napad')).slice(przed);
    // Tries of one alarm share their klucz; a second value here would mean that the reload had
    // turned the held alarm into a new one.
    const klucze = new Set(wyslane.map((q) => (q.body as { klucz?: unknown }).klucz));
    assert.equal(klucze.size, 1, 'one key for every try');
    // Each try the service took counts: it took exactly one.
    assert.equal(wyslane.length, 1);
  });

  it('never answers the phone API, the push stream or the update check from a cache', async () => {
    const { kontekst, strona } = await telefonZPracownikiem();
    assert.equal(await kontrolowana(strona), true);
    const pamiec = await wPamieci(strona);
    assert.ok(pamiec.includes('/index.html'), 'the page is kept');
    assert.deepEqual(
      pamiec.filter((p) => p.startsWith('/push/')),
      [],
    );
    await kontekst.setOffline(true);
    // Each fetch settles to a string, a status when something answered or 'brak sieci' when it was
    // rejected, so one failure does not end Promise.all early. A kept answer would show as a
    // status such as 200.
    const wyniki = await strona.evaluate(() =>
      Promise.all(
        [
          ['/push/api/tel/stan', { method: 'POST', body: '{}' }],
          ['/push/apk/wersja', {}],
          ['/push/web/strumien', {}],
        ].map(([adres, o]) =>
          fetch(adres as string, o as RequestInit).then(
            (r) => `${r.status}`,
            () => 'brak sieci',
          ),
        ),
      ),
    );
    assert.deepEqual(wyniki, ['brak sieci', 'brak sieci', 'brak sieci']);
  });

  it('links a manifest that installs the app, with its icons and a NAPAD shortcut', async () => {
    const { strona } = await z.telefon();
    const adres = await strona.locator('link[rel="manifest"]').getAttribute('href');
    assert.ok(adres);
    const odp = await strona.request.get(new URL(adres, z.adres()).href);
    assert.equal(odp.status(), 200);
    const m = (await odp.json()) as Record<string, unknown> & {
      icons: { src: string; sizes: string; type: string; purpose: string }[];
      shortcuts: { name: string; url: string }[];
    };
    assert.equal(m.name, 'Brzmik');
    assert.equal(m.short_name, 'Brzmik');
    assert.equal(m.lang, 'pl');
    assert.equal(m.display, 'standalone');
    assert.equal(new URL(m.start_url as string, z.adres()).origin, z.adres());
    assert.equal(new URL(m.scope as string, z.adres()).href, `${z.adres()}/`);
    assert.equal(m.background_color, '#eef0f8');
    assert.equal(m.theme_color, '#eef0f8');
    // Sorting makes the check independent of the order in the manifest, while the exact list still
    // fails on a missing or an additional icon.
    const rozmiary = m.icons.map((i) => `${i.sizes} ${i.purpose}`).sort();
    assert.deepEqual(rozmiary, ['192x192 any', '512x512 any', '512x512 maskable']);
    for (const i of m.icons) {
      const obraz = await strona.request.get(new URL(i.src, z.adres()).href);
      assert.equal(obraz.status(), 200, i.src);
      assert.equal(obraz.headers()['content-type'], 'image/png');
      const b = await obraz.body();
      // A PNG's header, then its IHDR chunk's width and height.
      assert.equal(b.subarray(1, 4).toString('latin1'), 'PNG');
      // For '192x192' this gives 192. The width stands at byte 16, after the 8-byte signature and
      // the chunk's 4-byte length and 4-byte type; the height follows at byte 20, both big-endian.
      const bok = Number(i.sizes.split('x')[0]);
      assert.deepEqual([b.readUInt32BE(16), b.readUInt32BE(20)], [bok, bok], i.src);
    }
    const [skrot] = m.shortcuts;
    assert.equal(skrot?.name, 'NAPAD');

    // The shortcut opens the app at its alarm buttons, on the lock screen of a locked app.
    await dolaczKodem(strona, DEMO.kody.nauczyciel, 'Anna Nowak');
    await ustawPin(strona);
    await expect(strona.getByText(DEMO.szkola1.nazwa).first()).toBeVisible();
    await strona.goto(new URL(skrot.url, z.adres()).href);
    await strona.getByRole('heading', { name: 'Wpisz PIN' }).waitFor();
    await expect(strona.getByRole('button', { name: PRZYCISK_NAPADU })).toBeVisible();
    await odblokuj(strona);
    await expect(strona.getByRole('tab', { name: 'Start', selected: true })).toBeVisible();
    await expect(strona.getByRole('button', { name: PRZYCISK_NAPADU })).toBeVisible();
  });

  it("shows a hidden page's notification through the worker, and its click opens the thread", async () => {
    const { kontekst, strona: anna } = await telefonZPracownikiem({ powiadomienia: true });
    await czekaj(
      () => anna.evaluate(() => localStorage.getItem('brzmik_push_odebrane') !== null),
      'początek strumienia',
    );
    // Hidden only after the stream's start is stored, so the message sent below falls after that
    // point and arrives while the page reads as hidden.
    await widocznosc(anna, 'hidden');
    const szkola = await z.telefon({ powiadomienia: true });
    await zalogujKontem(szkola.strona);
    await ustawPin(szkola.strona);
    await szkola.strona.getByRole('tab', { name: 'Wiadomości' }).click();
    await szkola.strona.getByRole('button', { name: 'Nowa wiadomość' }).click();
    await szkola.strona.getByLabel('Tytuł').fill('Dyżur na przerwie');
    await szkola.strona.getByLabel('Treść').fill('Za Jana dyżur pełni Anna.');
    await szkola.strona.getByRole('button', { name: 'Wyślij' }).click();

    // Kept outside the polling callback, so that the asserts look at the very list that ended the
    // wait.
    let pokazane: Awaited<ReturnType<typeof powiadomieniaPracownika>> = [];
    await czekaj(async () => {
      pokazane = await powiadomieniaPracownika(kontekst);
      return pokazane.length === 1;
    }, 'powiadomienie pracownika');
    assert.equal(pokazane[0]!.tytul, 'Dyżur na przerwie');
    assert.equal(pokazane[0]!.trwale, false);

    // kliknijPowiadomienie only hands the event to the worker and does not bring a page forward,
    // so the test makes the page visible itself.
    await widocznosc(anna, 'visible');
    await kliknijPowiadomienie(kontekst, 0);
    await expect(anna.getByRole('tab', { name: 'Wiadomości', selected: true })).toBeVisible();
    await expect(anna.getByText('Za Jana dyżur pełni Anna.')).toBeVisible();
  });

  it('opens the history on a click on a notification shown before the page was reloaded', async () => {
    const { kontekst, strona: anna } = await telefonZPracownikiem({ powiadomienia: true });
    await czekaj(
      () => anna.evaluate(() => localStorage.getItem('brzmik_push_odebrane') !== null),
      'początek strumienia',
    );
    await widocznosc(anna, 'hidden');
    const szkola = await z.telefon({ powiadomienia: true });
    await zalogujKontem(szkola.strona);
    await ustawPin(szkola.strona);
    await szkola.strona.getByRole('tab', { name: 'Wiadomości' }).click();
    await szkola.strona.getByRole('button', { name: 'Nowa wiadomość' }).click();
    await szkola.strona.getByLabel('Tytuł').fill('Zmiana sali');
    await szkola.strona.getByLabel('Treść').fill('Zebranie w sali 12.');
    await szkola.strona.getByRole('button', { name: 'Wyślij' }).click();
    await czekaj(
      async () => (await powiadomieniaPracownika(kontekst)).length === 1,
      'powiadomienie pracownika',
    );

    // The reload builds a new document: the hidden state set on the old one is gone, and so is
    // whatever the page held in memory when the message came. The notification belongs to the
    // worker's registration and stays.
    await anna.reload();
    await odblokuj(anna);
    // Start is confirmed first, so the Historia tab seen afterwards is the effect of the click and
    // not of the reload.
    await expect(anna.getByRole('tab', { name: 'Start', selected: true })).toBeVisible();
    await kliknijPowiadomienie(kontekst, 0);
    await expect(anna.getByRole('tab', { name: 'Historia', selected: true })).toBeVisible();
  });
});
