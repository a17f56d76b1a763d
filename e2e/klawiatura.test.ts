/*
 * Checks that the app can be used from a keyboard alone: holding a key on the alarm button,
 * staying inside an open dialog, and reaching the controls of screen after screen by Tab. The hold
 * tests move the page's clock by hand and then ask the service which alarms it received. The walk
 * numbers the controls a pointer can press, goes round the Tab order and compares the two lists.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, zapytania } from '../service/src/kontrolaKlient';
import { dolaczKodem, napadInnegoTelefonu, odblokuj, ustawPin, zatrzymajZegar } from './kroki';
import { czekaj, expect } from './oczekiwania';
import { zestaw } from './srodowisko';

const z = zestaw();

/**
 * The kinds of alarm received, so one comparison checks both how many were sent and which.
 */
const napady = async () =>
  (await zapytania(z.adres(), 'napad')).map((q) => (q.body as { rodzaj?: string }).rodzaj);

/** Presses Tab until the control with this label has the focus; fails if Tab never reaches it. */
async function tabemDo(strona: Page, etykieta: string) {
  // Tab goes round the page for ever, so the limit turns an unreachable control into an error
  // instead of an endless loop.
  for (let i = 0; i < 40; i++) {
    await strona.keyboard.press('Tab');
    if (await strona.evaluate((e) => document.activeElement?.getAttribute('aria-label') === e, etykieta))
      return;
  }
  throw new Error(`Tab nie dochodzi do „${etykieta}”`);
}

interface Przystanek {
  klik: string | null;
  rola: string | null;
  nazwa: string;
}

/**
 * Every control a pointer can press on the screen now (the outermost element drawn with a
 * pointer cursor), then every stop of the Tab order with what a screen reader announces.
 */
async function klikalneIPrzystanki(strona: Page): Promise<{ klikalne: string[]; przystanki: Przystanek[] }> {
  const klikalne = await strona.evaluate(() => {
    const wynik: string[] = [];
    let i = 0;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // `cursor` is inherited: an icon or text inside a button reports a pointer too. Skipping
      // elements whose parent has one leaves the outermost, which is the control itself.
      if (getComputedStyle(el).cursor !== 'pointer') continue;
      if (el.parentElement && getComputedStyle(el.parentElement).cursor === 'pointer') continue;
      const r = el.getBoundingClientRect();
      // Nothing to press in a box without size, and what is hidden from screen readers is not
      // expected in the Tab order.
      if (r.width === 0 || r.height === 0 || el.closest('[aria-hidden="true"]')) continue;
      // The number is written on the element itself, so the walk recognises a control by identity
      // even when two share a label.
      el.dataset.klik = String(i);
      wynik.push(`${i++}: ${el.getAttribute('aria-label') ?? el.textContent ?? ''}`);
    }
    return wynik;
  });
  await strona.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const przystanki: Przystanek[] = [];
  for (let i = 0; i < 80; i++) {
    await strona.keyboard.press('Tab');
    const p = await strona.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      // A name comes from `aria-label`, then from the `label` tied to the element's id, then from
      // its text. An input has no inner text, so without one of the first two it counts as
      // nameless.
      const etykieta =
        el.getAttribute('aria-label') ??
        (el.id ? document.querySelector(`label[for="${el.id}"]`)?.textContent : null);
      return {
        klik: el.dataset.klik ?? null,
        rola: el.getAttribute('role') ?? el.tagName.toLowerCase(),
        nazwa: (etykieta ?? el.innerText ?? '').trim(),
      };
    });
    // Between the last control and the first the focus may rest on no control at all; the walk
    // goes on past that gap.
    if (!p) continue;
    // Meeting a stop already recorded means the round is complete; the limit of 80 ends a walk
    // that never repeats.
    if (przystanki.some((q) => q.klik === p.klik && q.nazwa === p.nazwa && q.rola === p.rola)) break;
    przystanki.push(p);
  }
  return { klikalne, przystanki };
}

async function sprawdzKlawiature(strona: Page, miejsce: string) {
  const { klikalne, przystanki } = await klikalneIPrzystanki(strona);
  const odwiedzone = new Set(przystanki.map((p) => p.klik));
  // An entry such as "3: Zaloguj" is cut at the colon, and its "3" is looked up among the numbers
  // the walk came across. Comparing with an empty list makes a failure print the controls that
  // were missed.
  const pominiete = klikalne.filter((k) => !odwiedzone.has(k.split(':')[0]!));
  assert.deepEqual(pominiete, [], `${miejsce}: Tab nie dochodzi do`);
  const bezNazwy = przystanki.filter((p) => p.nazwa === '');
  assert.deepEqual(bezNazwy, [], `${miejsce}: bez etykiety`);
  // With no stops and nothing to press, both lists above would be empty and pass, so a blank
  // screen is caught here.
  assert.ok(przystanki.length > 0, `${miejsce}: nic nie przyjmuje fokusu`);
}

describe('the keyboard', () => {
  for (const klawisz of ['Space', 'Enter']) {
    it(`sends an alarm when ${klawisz} is held for two seconds, and nothing when let go early`, async () => {
      const { strona } = await z.telefon({ zegar: true });
      await dolaczKodem(strona, DEMO.kody.nauczyciel);
      await ustawPin(strona);
      await expect(strona.getByText(DEMO.szkola1.nazwa)).toBeVisible();
      await tabemDo(strona, 'NAPAD, przytrzymaj 2 sekundy');
      await zatrzymajZegar(strona);

      await strona.keyboard.down(klawisz);
      // 100 ms short of the two seconds. The further second after the release would bring out a
      // hold that goes on counting without its key.
      await strona.clock.runFor(1900);
      await strona.keyboard.up(klawisz);
      await strona.clock.runFor(1000);
      assert.deepEqual(await napady(), []);

      // A held key repeats its press; the hold counts from the first one and sends once.
      await strona.keyboard.down(klawisz);
      // Five rounds, for t from 0 to 2000, make 2500 ms in all. `down` on a key already held sends
      // a repeated keydown, as a real keyboard does; if a repeat restarted the count, 500 ms would
      // be the longest hold and nothing would be sent.
      for (let t = 0; t < 2300; t += 500) {
        await strona.clock.runFor(500);
        await strona.keyboard.down(klawisz);
      }
      await strona.keyboard.up(klawisz);
      await strona.clock.runFor(1000);
      // The request travels in real time, whatever the page's clock says, so its arrival has to be
      // awaited.
      await czekaj(async () => (await napady()).length > 0, 'alarm z klawiatury');
      // Longer than another full hold, so an alarm sent twice would appear as a second entry.
      await strona.clock.runFor(3000);
      assert.deepEqual(await napady(), ['napad']);
    });
  }

  it('sends nothing when the focus moves off the button while its key is held', async () => {
    const { strona } = await z.telefon({ zegar: true });
    await dolaczKodem(strona, DEMO.kody.nauczyciel);
    await ustawPin(strona);
    await expect(strona.getByText(DEMO.szkola1.nazwa)).toBeVisible();
    await tabemDo(strona, 'NAPAD, przytrzymaj 2 sekundy');
    await zatrzymajZegar(strona);
    await strona.keyboard.down('Space');
    await strona.clock.runFor(700);
    // The focus leaves 700 ms into the hold with Space still down. The 2500 ms that follow bring
    // the total to 3200, well past two seconds, so an uncancelled hold would have sent by then.
    await strona.keyboard.press('Tab');
    await strona.clock.runFor(2500);
    await strona.keyboard.up('Space');
    // Past the location read a send would wait for, and time for it to reach the service.
    await strona.clock.runFor(8000);
    await strona.waitForTimeout(1500);
    assert.deepEqual(await napady(), []);
  });

  it('keeps Tab and Shift+Tab inside an open dialog, the app behind it out of reach', async () => {
    const { strona } = await z.telefon({ link: `https://szkola.example.pl/kod/${DEMO.kody.dyrekcja}` });
    const pytanie = strona.getByRole('alertdialog').filter({ hasText: 'Dołączyć do szkoły?' });
    await pytanie.getByText(`Kod: ${DEMO.kody.dyrekcja}`).waitFor();
    // The welcome screen behind the question is there, but out of the keyboard's reach.
    const zaOknem = () =>
      strona
        .getByRole('button', { name: 'Wpisz kod', includeHidden: true })
        .evaluateAll((l) => l.map((el) => el.closest('[inert]') !== null));
    // One `true` says two things: the button exists exactly once, and it lies under an `inert`
    // element. An empty list would fail.
    assert.deepEqual(await zaOknem(), [true]);
    // Null stands both for focus outside the dialog and for a control in it without a label;
    // either one fails the loop below.
    const wOknie = () =>
      strona.evaluate(() => {
        const el = document.activeElement;
        return el?.closest('[role="alertdialog"]') ? el.getAttribute('aria-label') : null;
      });
    const odwiedzone = new Set<string | null>();
    // Five presses each way are more than the two buttons, so the focus has to wrap at both ends
    // of the dialog.
    for (const klawisz of ['Tab', 'Shift+Tab'])
      for (let i = 0; i < 5; i++) {
        await strona.keyboard.press(klawisz);
        const nazwa = await wOknie();
        assert.ok(nazwa !== null, `${klawisz} wyszedł z okna`);
        odwiedzone.add(nazwa);
      }
    // Sorted because the order of visits does not matter, just that both buttons were reached and
    // nothing else.
    assert.deepEqual([...odwiedzone].sort(), ['Anuluj', 'Dołącz']);
    await pytanie.getByRole('button', { name: 'Anuluj', exact: true }).click();
    await expect(pytanie).toHaveCount(0);
    // The same button is within reach again: closing the dialog must also lift `inert` from the
    // app.
    assert.deepEqual(await zaOknem(), [false]);
  });

  it('reaches every control by Tab, each announced by its label', async () => {
    const { strona } = await z.telefon();
    await strona.getByRole('button', { name: 'Wpisz kod' }).waitFor();
    await sprawdzKlawiature(strona, 'powitanie');
    await strona.getByRole('button', { name: 'Zaloguj się' }).click();
    await sprawdzKlawiature(strona, 'logowanie');
    await strona.getByRole('button', { name: 'Anuluj' }).click();
    await dolaczKodem(strona, DEMO.kody.dyrekcja);
    await strona.getByRole('heading', { name: 'Blokada aplikacji' }).waitFor();
    await sprawdzKlawiature(strona, 'ustawianie blokady');
    await ustawPin(strona);
    await expect(strona.getByText(DEMO.szkola1.nazwa)).toBeVisible();
    await sprawdzKlawiature(strona, 'start');
    for (const zakladka of ['Plan', 'Wiadomości', 'Powiadomienia']) {
      await strona.getByRole('tab', { name: zakladka }).click();
      await sprawdzKlawiature(strona, zakladka);
    }
    await strona.getByRole('tab', { name: 'Moduły' }).click();
    await sprawdzKlawiature(strona, 'moduły');
    await strona.getByRole('button', { name: 'Ustawienia' }).click();
    await sprawdzKlawiature(strona, 'ustawienia');
    for (const sekcja of ['Powiadomienia', 'Bezpieczeństwo', 'O aplikacji']) {
      // These buttons are named by the section, a comma and more text, so the name is matched from
      // its start up to the comma.
      await strona.getByRole('button', { name: new RegExp(`^${sekcja}, `) }).click();
      await sprawdzKlawiature(strona, `ustawienia: ${sekcja}`);
      await strona.getByRole('link', { name: 'Gotowe' }).click();
    }
    await strona.getByRole('link', { name: 'Gotowe' }).click();
    // A reload locks the app, which is how the test gets to the PIN screen.
    await strona.reload();
    await strona.getByRole('heading', { name: 'Wpisz PIN' }).waitFor();
    // Two alarms of different kinds from two other phones put their cards on the lock screen, so
    // their controls join the walk.
    await napadInnegoTelefonu(z.adres(), DEMO.telefony.nauczyciel.sekret, 'napad', {
      lat: 52.23,
      lon: 21.01,
    });
    await napadInnegoTelefonu(z.adres(), DEMO.telefony.konto.sekret, 'ochrona', { lat: 52.23, lon: 21.01 });
    // Both alarms must be counted before the walk starts; a card arriving halfway would change the
    // controls under it.
    await expect(strona.getByText('Alarmy: 2 · przyjęte: 0')).toBeVisible();
    await sprawdzKlawiature(strona, 'ekran blokady z alarmami');
    // The PIN must still open the app after Tab has been through the lock screen.
    await odblokuj(strona);
  });
});
