// The browser's notifications stand in for the phone's: the permission asked at start-up and
// shown as it is, a hidden page's pushes shown as notifications, a click opening the message.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO } from '../service/src/kontrolaKlient';
import { dolaczKodem, trzymajPrzycisk, ustawPin, zalogujKontem } from './kroki';
import { czekaj, expect } from './oczekiwania';
import { zestaw } from './srodowisko';

const z = zestaw();

interface Pokazane {
  tytul: string;
  tresc: string;
  tag: string;
  trwale: boolean;
}

/**
 * Run before the app: every notification the page creates is noted (it is still the browser's
 * own), and the test can hide the page, since a headless browser never does. Plain text, so
 * that the page runs it exactly as written (no helpers of the test's compiler).
 */
const OBSERWATOR = `
  const Prawdziwe = window.Notification;
  const utworzone = [];
  window.__pokazane = [];
  class Obserwowane extends Prawdziwe {
    constructor(tytul, o) {
      super(tytul, o);
      utworzone.push(this);
      window.__pokazane.push({
        tytul,
        tresc: (o && o.body) || '',
        tag: (o && o.tag) || '',
        trwale: !!(o && o.requireInteraction),
      });
    }
  }
  window.Notification = Obserwowane;
  window.__kliknij = (i) => utworzone[i].dispatchEvent(new Event('click'));
  let widocznosc = 'visible';
  Object.defineProperty(document, 'visibilityState', { get: () => widocznosc, configurable: true });
  Object.defineProperty(document, 'hidden', { get: () => widocznosc === 'hidden', configurable: true });
  window.__widocznosc = (s) => {
    widocznosc = s;
    document.dispatchEvent(new Event('visibilitychange'));
  };
`;

const pokazane = (s: Page) => s.evaluate(() => (window as unknown as { __pokazane: Pokazane[] }).__pokazane);
const ukryj = (s: Page) =>
  s.evaluate(() => (window as unknown as { __widocznosc(v: string): void }).__widocznosc('hidden'));
/** The user clicks the notification; the browser brings the page forward as it does then. */
const kliknij = (s: Page, i: number) =>
  s.evaluate((i) => {
    const w = window as unknown as { __kliknij(i: number): void; __widocznosc(v: string): void };
    w.__kliknij(i);
    w.__widocznosc('visible');
  }, i);

const strumienGotowy = (s: Page) =>
  czekaj(
    () => s.evaluate(() => localStorage.getItem('brzmik_push_odebrane') !== null),
    'początek strumienia',
  );

async function telefon(opcje: { powiadomienia: boolean }, dolacz: (s: Page) => Promise<void>) {
  const t = await z.telefon({ ...opcje, skrypt: OBSERWATOR });
  await dolacz(t.strona);
  await ustawPin(t.strona);
  await expect(t.strona.getByText(DEMO.szkola1.nazwa).first()).toBeVisible();
  await strumienGotowy(t.strona);
  return t;
}

const nauczyciel = (powiadomienia = true) =>
  telefon({ powiadomienia }, (s) => dolaczKodem(s, DEMO.kody.nauczyciel, 'Anna Nowak'));

describe("the browser's notifications", () => {
  it('an intruder alarm raised while the page is hidden shows until acted on, and a click brings it up', async () => {
    const { strona: anna } = await nauczyciel();
    const { strona: jan } = await telefon({ powiadomienia: true }, (s) =>
      dolaczKodem(s, DEMO.kody.dyrekcja, 'Jan Kowalski'),
    );
    // Left on another tab: only the click can bring the alarm's tab forward.
    await anna.getByRole('tab', { name: 'Wiadomości' }).click();
    await ukryj(anna);
    await trzymajPrzycisk(jan, 'NAPAD', 2300);
    await czekaj(async () => (await pokazane(anna)).length === 1, 'powiadomienie o napadzie');
    const [n] = await pokazane(anna);
    assert.equal(n!.tytul, 'NAPAD');
    assert.match(n!.tresc, new RegExp(`^Jan Kowalski · ${DEMO.szkola1.nazwa}`));
    assert.equal(n!.trwale, true);
    assert.ok(n!.tag !== '');

    await kliknij(anna, 0);
    await expect(anna.getByRole('tab', { name: 'Start', selected: true })).toBeVisible();
    await expect(anna.getByText('Jan Kowalski').first()).toBeVisible();
    // Recorded once, though both the hidden page and the click took it.
    const historia = await anna.evaluate(
      () => JSON.parse(localStorage.getItem('brzmik_historia') ?? '[]') as { typ: string }[],
    );
    assert.deepEqual(historia.filter((w) => w.typ === 'napad').length, 1, 'jeden wpis napadu w historii');
  });

  it('a message sent while the page is hidden: its notification opens the thread, a page in front shows none', async () => {
    const { strona: anna } = await nauczyciel();
    const szkola = await telefon({ powiadomienia: true }, zalogujKontem);
    await ukryj(anna);
    await szkola.strona.getByRole('tab', { name: 'Wiadomości' }).click();
    await szkola.strona.getByRole('button', { name: 'Nowa wiadomość' }).click();
    await szkola.strona.getByLabel('Tytuł').fill('Dyżur na przerwie');
    await szkola.strona.getByLabel('Treść').fill('Za Jana dyżur pełni Anna.');
    await szkola.strona.getByRole('button', { name: 'Wyślij' }).click();
    await czekaj(async () => (await pokazane(anna)).length === 1, 'powiadomienie o wiadomości');
    assert.equal((await pokazane(anna))[0]!.trwale, false);

    await kliknij(anna, 0);
    await expect(anna.getByRole('tab', { name: 'Wiadomości', selected: true })).toBeVisible();
    await expect(anna.getByText('Za Jana dyżur pełni Anna.')).toBeVisible();

    // With the page in front the app takes the message itself, as a phone's app does.
    await szkola.strona.getByRole('tab', { name: 'Start' }).click();
    await szkola.strona.getByRole('tab', { name: 'Wiadomości' }).click();
    await szkola.strona.getByRole('button', { name: 'Nowa wiadomość' }).click();
    await szkola.strona.getByLabel('Tytuł').fill('Rada pedagogiczna');
    await szkola.strona.getByLabel('Treść').fill('W czwartek o 15:00.');
    await szkola.strona.getByRole('button', { name: 'Wyślij' }).click();
    await czekaj(
      async () =>
        (await anna.evaluate(() => localStorage.getItem('brzmik_historia') ?? '')).includes(
          'Rada pedagogiczna',
        ),
      'druga wiadomość w historii',
    );
    assert.equal((await pokazane(anna)).length, 1);
  });

  it('says when notifications are not allowed, where to allow them, and follows the site settings', async () => {
    // A headless browser refuses notifications without asking anyone.
    const { kontekst, strona } = await nauczyciel(false);
    const uwaga = strona.getByRole('button', { name: /^Powiadomienia wyłączone/ });
    await expect(uwaga).toBeVisible();
    await uwaga.click();
    const okno = strona.getByRole('dialog', { name: 'Ustawienia strony' });
    await expect(okno.getByText(/Powiadomienia: odmówiono/)).toBeVisible();
    await expect(okno.getByText(/ikonę obok adresu/)).toBeVisible();
    await okno.getByRole('button', { name: 'OK' }).click();

    await strona.getByRole('tab', { name: 'Powiadomienia' }).click();
    await expect(strona.getByText('Powiadomienia wyłączone').first()).toBeVisible();

    // The user allows them in the site settings: the warnings go at once.
    await kontekst.grantPermissions(['notifications']);
    await expect(strona.getByText('Powiadomienia wyłączone')).toHaveCount(0);
    await strona.getByRole('tab', { name: 'Start' }).click();
    await expect(strona.getByRole('button', { name: /^Powiadomienia wyłączone/ })).toHaveCount(0);
  });
});
