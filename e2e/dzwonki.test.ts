/*
 * Drives the phone app in a browser against a test service and checks the bells: the countdown,
 * the plans, ringing and announcements, the rights of a person's phone, and reminders. A test sets
 * the school's clock first, then opens a phone, joins by code and sets a PIN. What a press really
 * did is read back from the requests the service recorded under `brzmik`, split into state polls
 * and commands. Where exact seconds matter, the page's clock is stopped and moved by hand, while
 * the service goes on in real time.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { alarmUrzadzenia, DEMO, ustawZegar, zapytania } from '../service/src/kontrolaKlient';
import { dolaczKodem, odblokuj, ustawPin, zatrzymajZegar } from './kroki';
import { czekaj, expect } from './oczekiwania';
import { zestaw } from './srodowisko';

const z = zestaw();
const S1 = DEMO.szkola1;

/** A phone of school 1 on the start tab; the school's clock was set first (Wednesday 11 March 2026). */
async function telefon(kod: string = DEMO.kody.dyrekcja, czas = '2026-03-11 07:59:45') {
  // The school's clock is set before the phone exists, so the first state it fetches already has
  // this time. The default leaves fifteen seconds to the 08:00 bell: near enough to cross within a
  // test.
  await ustawZegar(z.adres(), S1.serial, czas);
  // Playwright can move a page's clock by hand once it is installed, so the tests that stop or run
  // it start from a phone opened with `zegar`.
  const t = await z.telefon({ zegar: true });
  await dolaczKodem(t.strona, kod, 'Anna Nowak');
  await ustawPin(t.strona);
  // This heading shows that the day's state has arrived and been drawn; a caller can press and
  // count from here on.
  await expect(t.strona.getByText('NASTĘPNY BRZMIK')).toBeVisible();
  return t.strona;
}

/**
 * Polls are told from commands by `akcja` alone. Two counts taken around a step show whether the
 * page asked the service again.
 */
const zapytaniaStanu = async () =>
  (await zapytania(z.adres(), 'brzmik')).filter((q) => (q.body as { akcja?: string }).akcja === 'stan')
    .length;

/**
 * Polls come at their own pace, so they are left out; the rest can then be compared as an exact
 * list.
 */
const komendy = async () =>
  (await zapytania(z.adres(), 'brzmik'))
    .map((q) => q.body as { akcja: string; id?: number })
    .filter((b) => b.akcja !== 'stan');

/** Presses a button of the in-app alert whose body is `tresc`. */
async function wAlercie(strona: Page, tresc: string, przycisk: string) {
  // The alert is found by its text because a question and its result can follow one another as two
  // alerts with the same role.
  const okno = strona.getByRole('alertdialog').filter({ hasText: tresc });
  await expect(okno).toBeVisible();
  await okno.getByRole('button', { name: przycisk, exact: true }).click();
  // Waits until the alert is gone, so that the next step does not meet it still lying over the
  // screen.
  await expect(okno).toBeHidden();
}

describe('the day view', () => {
  it('counts down on its own between polls, and moves into the lesson at its bell', async () => {
    const a = await telefon();
    // Stopped before the polls are counted: from here the page's timers fire when `runFor` moves
    // the clock, not while the test is busy reading.
    await zatrzymajZegar(a);
    const polls = await zapytaniaStanu();
    // Turns the text on screen into seconds: "za 00:00:12" loses its first three characters, and 0
    // * 3600 + 0 * 60 + 12 gives 12. The pattern lets through nothing but three two-digit parts.
    const odliczanie = async () => {
      const t = await a.getByText(/^za \d\d:\d\d:\d\d$/).textContent();
      const [h, m, s] = (t ?? '').slice(3).split(':').map(Number);
      return h! * 3600 + m! * 60 + s!;
    };
    await expect(a.getByText('Przed lekcjami')).toBeVisible();
    await expect(a.getByText('od 08:00')).toBeVisible();
    await expect(a.getByText('Początek lekcji 1')).toBeVisible();
    const przed = await odliczanie();
    // More than 2, so that the two seconds run next still end before the bell; the upper bound
    // shows that the countdown is to the 08:00 bell and not a later one.
    assert.ok(przed > 2 && przed < 20, `odliczanie ${przed}`);
    await a.clock.runFor(2000);
    // The clock may stop just past a second whose redraw is still due: then three go by on screen.
    const po = await odliczanie();
    assert.ok(przed - po === 2 || przed - po === 3, `odliczanie ${przed} → ${po}`);
    // Runs exactly what is left on screen: with 10 shown, 10,000 ms bring the page to the bell.
    await a.clock.runFor(po * 1000);
    await expect(a.getByText('Lekcja 1')).toBeVisible();
    await expect(a.getByText('Koniec lekcji 1')).toBeVisible();
    // The full 45 minutes can be expected to the second because the page's clock stands still at
    // the bell.
    await expect(a.getByText('za 00:45:00')).toBeVisible();
    // All of it from the one answer: no poll in between.
    assert.equal(await zapytaniaStanu(), polls);
    await expect(a.getByText(/^Brzmik połączony · \d\d:\d\d$/)).toBeVisible();
  });

  it('the plan tab shows another weekday and another plan from the chooser', async () => {
    const a = await telefon();
    await a.getByRole('button', { name: 'PLAN NA DZIŚ' }).click();
    await expect(a.getByText('Środa, 11.03.2026')).toBeVisible();
    await expect(a.getByText('Plan podstawowy')).toBeVisible();
    // The chooser's button carries the current choice in its name, so finding it also proves which
    // day is chosen.
    await a.getByRole('button', { name: 'Dzień: Środa, 11.03.2026' }).click();
    await a.getByRole('button', { name: 'Poniedziałek, 16.03.2026' }).click();
    await expect(a.getByText('14:35 – 15:20')).toBeVisible();
    // The chosen Monday is not the school's today, so no lesson in it may be marked as going on
    // now.
    await expect(a.getByText('TERAZ')).toHaveCount(0);

    await a.getByRole('button', { name: 'Plan: Plan podstawowy' }).click();
    // Capitals on purpose: the search has to find "Dni egzaminów" whatever the case.
    await a.getByLabel('Szukaj planu').fill('EGZ');
    // No plan marked active is left in the list, which shows that the search narrowed it.
    await expect(a.getByRole('button', { name: /· aktywny$/ })).toHaveCount(0);
    await a.getByRole('button', { name: 'Dni egzaminów · wstrzymany' }).click();
    await expect(a.getByText('wstrzymany')).toBeVisible();
    // Exams are on Tuesdays to Thursdays: none on the Monday still chosen.
    await expect(a.getByText('Bez dzwonków')).toBeVisible();
  });
});

describe('bell control', () => {
  it('rings the fire signal after its question; the banner comes with the next poll and "Zakończ alarm" ends it', async () => {
    const a = await telefon();
    await a.getByRole('button', { name: 'Zadzwoń teraz' }).click();
    await a.getByRole('radio', { name: 'Sygnał pożarowy' }).click();
    // The button's name follows the chosen signal, so this press also checks that the radio took
    // effect.
    await a.getByRole('button', { name: 'Zadzwoń: Sygnał pożarowy' }).click();
    await wAlercie(a, 'Włączyć POŻAR w całej szkole?', 'Zadzwoń');
    await wAlercie(a, 'Dzwoni: Sygnał pożarowy', 'OK');
    // Read after the result alert, when the service has already answered. The whole list is
    // compared, so a second ring would fail the test too.
    assert.deepEqual(
      (await komendy()).map((k) => [k.akcja, k.id]),
      [['zadzwon', 3]],
    );

    await a.getByRole('tab', { name: 'Start' }).click();
    // The page's clock is not stopped in this test, so the poll that brings the banner comes by
    // itself while `expect` waits.
    await expect(a.getByRole('button', { name: 'Zakończ alarm' })).toBeVisible();
    await a.getByRole('button', { name: 'Zakończ alarm' }).click();
    await wAlercie(a, 'Zakończyć alarm?', 'Zakończ');
    await wAlercie(a, 'Alarm zakończony', 'OK');
    await expect(a.getByRole('button', { name: 'Zakończ alarm' })).toHaveCount(0);
    // The list grows through the test: the ring from before is still first, and ending the alarm
    // adds one command.
    assert.deepEqual(
      (await komendy()).map((k) => k.akcja),
      ['zadzwon', 'koniec_alarmu'],
    );
  });

  it('plays an announcement after its question', async () => {
    const a = await telefon();
    await a.getByRole('button', { name: 'Komunikat' }).click();
    await expect(a.getByText('2:05')).toBeVisible();
    await a.getByRole('button', { name: 'Odtwórz Apel w sali gimnastycznej' }).click();
    await wAlercie(a, 'Odtworzyć na głośnikach?', 'Odtwórz');
    await wAlercie(a, 'Gra: Apel w sali gimnastycznej', 'OK');
    // The test before this one sent commands through the same `z`, so an exact list holds here
    // just because the recorded requests start empty for a new test.
    assert.deepEqual(
      (await komendy()).map((k) => [k.akcja, k.id]),
      [['komunikat', 2]],
    );
  });

  it('a teacher sees the alarm banner but no control', async () => {
    const a = await telefon(DEMO.kody.nauczyciel);
    await alarmUrzadzenia(z.adres(), S1.serial, 2);
    // The school's push brings its card; once it is closed, the next poll brings the banner.
    await expect(a.getByText('ALARM', { exact: true })).toBeVisible();
    await a.getByRole('button', { name: 'Zamknij' }).click();
    // The card and the banner show the same word. Unless the card is seen to go first, the check
    // after the poll could be met by the card.
    await expect(a.getByText('ALARM', { exact: true })).toHaveCount(0);
    await zatrzymajZegar(a);
    // Thirty seconds of page time take it past its next poll without a real wait.
    await a.clock.runFor(30000);
    await expect(a.getByText('ALARM', { exact: true })).toBeVisible();
    // Looked for once the banner is there: a missing button on a screen still without its alarm
    // would prove nothing.
    await expect(a.getByRole('button', { name: 'Zakończ alarm' })).toHaveCount(0);
    await expect(a.getByText('SZYBKIE AKCJE')).toHaveCount(0);
    await a.getByRole('tab', { name: 'Moduły' }).click();
    await expect(a.getByText('Brzmik ręczny')).toHaveCount(0);
  });
});

describe('people in school', () => {
  it('locks a kind of one phone and blocks another', async () => {
    const a = await telefon();
    await a.getByRole('tab', { name: 'Powiadomienia' }).click();
    await a.getByRole('tab', { name: 'Osoby' }).click();
    await a.getByRole('button', { name: 'Ewa Mazur' }).click();
    await a.getByRole('button', { name: 'Dzwonki: zablokuj' }).click();
    await expect(a.getByText('🔒 Dzwonki')).toBeVisible();
    // The lock shows twice, as a mark on the kind and as a button that now offers the opposite.
    await expect(a.getByRole('button', { name: 'Odblokuj Dzwonki' })).toBeVisible();
    await a.getByRole('link', { name: 'Osoby' }).click();

    await a.getByRole('button', { name: 'Tomasz Król' }).click();
    await a.getByRole('button', { name: 'Zablokuj dostęp' }).click();
    // Blocking a whole phone asks first, unlike the lock on one kind above.
    await wAlercie(a, 'Zablokować dostęp?', 'Zablokuj');
    // After the block the app is back on the list. Its title is awaited before the count, since a
    // name is also missing while another screen is shown.
    await expect(a.getByText('OSOBY W SZKOLE')).toBeVisible();
    await expect(a.getByRole('button', { name: 'Tomasz Król' })).toHaveCount(0);
  });
});

// Records what the page shows as notifications, and whether it withdrew them.
const ZAPIS_POWIADOMIEN = `
  const N = window.Notification;
  window.__powiadomienia = [];
  window.Notification = class extends N {
    constructor(tytul, opcje) {
      super(tytul, opcje);
      const wpis = { tytul, tresc: opcje && opcje.body, zamkniete: false };
      window.__powiadomienia.push(wpis);
      const zamknij = this.close.bind(this);
      this.close = () => {
        wpis.zamkniete = true;
        zamknij();
      };
    }
  };
`;

describe('bell reminders in the browser', () => {
  it('show before the bell as a notification, go a minute after it, and stay in the history', async () => {
    await ustawZegar(z.adres(), S1.serial, '2026-03-11 07:50:00');
    // The page starts at the same moment as the school's clock; the page's time needs its offset
    // written out, here +01:00, Polish winter time.
    const t = await z.telefon({ zegar: true, czas: '2026-03-11T07:50:00+01:00', powiadomienia: true });
    // An init script runs in documents loaded after it was added, so the page already open is
    // reloaded to get the wrapped `Notification` before the app's own code runs.
    await t.kontekst.addInitScript({ content: ZAPIS_POWIADOMIEN });
    await t.strona.reload();
    const a = t.strona;
    const pokazane = () =>
      a.evaluate(
        () =>
          (window as unknown as { __powiadomienia: { tytul: string; tresc: string; zamkniete: boolean }[] })
            .__powiadomienia,
      );
    await dolaczKodem(a, DEMO.kody.nauczyciel);
    await ustawPin(a);
    await expect(a.getByText('NASTĘPNY BRZMIK')).toBeVisible();
    await a.getByRole('button', { name: 'Ustawienia' }).click();
    await a.getByRole('button', { name: 'Powiadomienia' }).click();
    await a.getByRole('radio', { name: '5 min' }).click();
    // Pressed twice: once to leave the notification settings, once to leave the settings
    // themselves.
    await a.getByRole('link', { name: 'Gotowe' }).click();
    await a.getByRole('link', { name: 'Gotowe' }).click();

    // Stopped before the time is read below; a running clock would move on between the reading and
    // `runFor`, and the page would overshoot.
    await zatrzymajZegar(a);
    // On to just past 07:55, five minutes before the first bell.
    const do755 = new Date('2026-03-11T07:55:01+01:00').getTime() - (await a.evaluate(() => Date.now()));
    assert.ok(do755 > 0, 'the set-up took longer than the five minutes before the reminder');
    await a.clock.runFor(do755);
    await czekaj(async () => (await pokazane()).length === 1, 'przypomnienie');
    assert.deepEqual(await pokazane(), [
      { tytul: 'Za 5 min: Początek lekcji 1', tresc: `${S1.nazwa}, brzmik o 8:00`, zamkniete: false },
    ]);
    // Withdrawn a minute after the bell.
    await a.clock.runFor(6 * 60000);
    await czekaj(async () => (await pokazane())[0]?.zamkniete === true, 'przypomnienie zamknięte');

    // The reload drops what the page held in memory and locks the app, so an entry found after the
    // PIN was kept in storage.
    await a.reload();
    await odblokuj(a);
    await a.getByRole('tab', { name: 'Powiadomienia' }).click();
    await a.getByRole('tab', { name: 'Historia' }).click();
    await expect(a.getByText('Za 5 min: Początek lekcji 1')).toBeVisible();
  });
});
