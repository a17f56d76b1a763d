import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { DEMO, wyslijPush } from '../service/src/kontrolaKlient';
import {
  dolaczKodem,
  NAPAD,
  odblokuj,
  tokenTelefonu,
  trzymajPrzycisk,
  ustawPin,
  zatrzymajZegar,
} from './kroki';
import { czekaj, expect } from './oczekiwania';
import { zestaw } from './srodowisko';

const z = zestaw();
const TAGI = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
// axe reads a control's visible text by joining its text nodes with nothing between them, and
// React writes no whitespace between elements, so "NAPAD" above "przytrzymaj 2 sekundy" reads
// as one word "NAPADprzytrzymaj". `nazwyBezTekstu` checks the same rule (2.5.3) on the text as
// the browser lays it out, each block on its own line.
const POMIN = ['label-content-name-mismatch'];

/**
 * Controls whose name does not contain what they show: every word of the visible text, in its
 * order, must be found one after another in the name (punctuation and case aside).
 */
function nazwyBezTekstu(strona: Page): Promise<string[]> {
  // A plain script: the test's compiler would name the helpers with a function the page lacks.
  return strona.evaluate<string[]>(`(() => {
    const slowa = (t) => t.normalize('NFKD').toLowerCase().replace(/\([^()]*\)/g, ' ')
      .split(/[^\p{L}\p{N}]+/u).filter(Boolean);
    const zawiera = (nazwa, tekst) =>
      tekst.length === 0 || nazwa.some((_, i) => tekst.every((s, j) => nazwa[i + j] === s));
    const role = ['button', 'link', 'tab', 'checkbox', 'switch', 'radio', 'menuitem'];
    const zle = [];
    for (const el of document.querySelectorAll('[aria-label]')) {
      if (!role.includes(el.getAttribute('role') ?? '') || el.getClientRects().length === 0) continue;
      const nazwa = el.getAttribute('aria-label');
      if (!zawiera(slowa(nazwa), slowa(el.innerText)))
        zle.push('"' + nazwa + '" pokazuje "' + el.innerText.replace(/\s+/g, ' ') + '"');
    }
    return zle;
  })()`);
}

/** What is wrong with the screen shown now in one scheme: axe's serious and critical findings, the landmark and the heading. */
async function uwagi(strona: Page, ekran: string, schemat: 'light' | 'dark'): Promise<string[]> {
  await strona.emulateMedia({ colorScheme: schemat });
  // The palette follows the scheme on the next draw.
  await strona.waitForTimeout(400);
  const wynik = await new AxeBuilder({ page: strona }).withTags(TAGI).disableRules(POMIN).analyze();
  const bledy = wynik.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => `${ekran} (${schemat}): ${v.id}: ${n.target.join(' ')}: ${n.html.slice(0, 300)}`),
    );
  const struktura = await strona.evaluate(() => ({
    glowne: document.querySelectorAll('main, [role="main"]').length,
    h1: document.querySelectorAll('h1, [role="heading"][aria-level="1"]').length,
  }));
  for (const n of await nazwyBezTekstu(strona)) bledy.push(`${ekran} (${schemat}): nazwa bez tekstu: ${n}`);
  if (struktura.glowne !== 1) bledy.push(`${ekran} (${schemat}): ${struktura.glowne} obszarów main`);
  if (struktura.h1 < 1) bledy.push(`${ekran} (${schemat}): brak nagłówka pierwszego stopnia`);
  return bledy;
}

describe('accessibility of every screen in both schemes', () => {
  it('axe finds no serious or critical fault, and each screen has its main area and heading', async () => {
    const { strona } = await z.telefon({ ekran: { width: 412, height: 860 } });
    // The alarm cards hold still, so their colours are measured at full strength.
    await strona.emulateMedia({ reducedMotion: 'reduce' });
    const wszystkie: string[] = [];
    const sprawdz = async (ekran: string) => {
      for (const schemat of ['light', 'dark'] as const)
        wszystkie.push(...(await uwagi(strona, ekran, schemat)));
      await strona.emulateMedia({ colorScheme: 'light' });
    };

    await strona.getByRole('heading', { name: 'Powiadomienia ze szkoły' }).waitFor();
    await sprawdz('powitanie');
    await strona.getByRole('button', { name: 'Wpisz kod' }).click();
    await strona.getByLabel('Kod').waitFor();
    await sprawdz('wpisz kod');
    await strona.goBack();
    await strona.getByRole('button', { name: 'Zaloguj się' }).click();
    await strona.getByLabel('Login').waitFor();
    await sprawdz('logowanie');
    await strona.getByLabel('Login').fill(DEMO.login.login);
    await strona.getByLabel('Hasło', { exact: true }).fill(DEMO.login.haslo);
    await strona.getByRole('button', { name: 'Zaloguj', exact: true }).click();
    await strona.getByRole('heading', { name: 'Blokada aplikacji' }).waitFor();
    await sprawdz('ustaw blokadę');
    await ustawPin(strona);
    await expect(strona.getByText(`Konto: ${DEMO.login.login} · sterowanie`)).toBeVisible();
    await sprawdz('start');

    for (const zakladka of ['Plan', 'Wiadomości', 'Powiadomienia']) {
      await strona.getByRole('tab', { name: zakladka }).click();
      await strona.waitForTimeout(300);
      await sprawdz(zakladka);
    }
    for (const segment of ['Osoby', 'Historia']) {
      await strona.getByRole('tab', { name: segment, exact: true }).click();
      await strona.waitForTimeout(300);
      await sprawdz(`Powiadomienia / ${segment}`);
    }

    await strona.getByRole('button', { name: 'Moduły' }).click();
    await strona.getByRole('heading', { name: 'Moduły' }).waitFor();
    await sprawdz('moduły');
    await strona.getByRole('button', { name: 'SKD', exact: true }).click();
    await expect(strona.getByText('Wejście główne')).toBeVisible();
    await sprawdz('drzwi');
    await strona.getByRole('button', { name: 'Tryb: Wejście główne' }).click();
    await strona.waitForTimeout(300);
    await sprawdz('panel drzwi');
    await strona.goBack();
    for (const zakladka of ['Obecni', 'Zdarzenia']) {
      await strona.getByRole('tab', { name: zakladka }).click();
      await strona.waitForTimeout(500);
      await sprawdz(zakladka);
    }
    await strona.getByRole('button', { name: 'Moduły' }).click();
    await strona.getByRole('button', { name: 'Wideo', exact: true }).click();
    await expect(strona.getByText('Portiernia')).toBeVisible();
    await sprawdz('wideo');
    await strona.getByRole('tab', { name: 'Start' }).click();

    await strona.getByRole('button', { name: 'Ustawienia' }).click();
    await strona.getByRole('heading', { name: 'Ustawienia' }).waitFor();
    await sprawdz('ustawienia');
    for (const sekcja of ['Konto i szkoła', 'Powiadomienia', 'Bezpieczeństwo', 'O aplikacji']) {
      await strona.getByRole('button', { name: new RegExp(`^${sekcja}(,|$)`) }).click();
      await strona.getByRole('heading', { name: sekcja }).waitFor();
      await sprawdz(`ustawienia / ${sekcja}`);
      await strona.goBack();
    }
    await strona.goBack();

    const token = await tokenTelefonu(strona);
    await wyslijPush(
      z.adres(),
      { token },
      { typ: 'alarm', serial: DEMO.szkola1.serial },
      { title: 'Alarm pożarowy', body: 'Ewakuacja budynku' },
    );
    await wyslijPush(z.adres(), { token }, NAPAD, { title: 'NAPAD', body: 'Ewa Lis' });
    await wyslijPush(
      z.adres(),
      { token },
      { ...NAPAD, napad_id: '9002', rodzaj: 'ochrona', osoba: 'Jan Nowak' },
      { title: 'WEZWANIE OCHRONY', body: 'Jan Nowak' },
    );
    await expect(strona.getByText('Ewakuacja budynku')).toBeVisible();
    await expect(strona.getByText('Jan Nowak', { exact: true })).toBeVisible();
    await sprawdz('start z alarmami');

    await strona.reload();
    await strona.getByRole('heading', { name: 'Wpisz PIN' }).waitFor();
    await sprawdz('blokada');
    await odblokuj(strona);

    assert.deepEqual(wszystkie, []);
  });
});

/** A phone of school 1 with full rights, on its start tab. */
async function telefonWSzkole(opcje: Parameters<typeof z.telefon>[0] = {}) {
  const t = await z.telefon(opcje);
  await dolaczKodem(t.strona, DEMO.kody.dyrekcja, 'Jan Kowalski');
  await ustawPin(t.strona);
  await expect(t.strona.getByText(DEMO.szkola1.nazwa)).toBeVisible();
  return { ...t, token: await tokenTelefonu(t.strona) };
}

/** The texts of the page's live regions of one politeness, as a screen reader is handed them. */
const regiony = (strona: Page, grzecznosc: 'assertive' | 'polite') =>
  strona
    .locator(`[aria-live="${grzecznosc}"]`)
    .evaluateAll((r) =>
      r.map((e) => `${e.getAttribute('role') ?? ''}: ${(e as HTMLElement).innerText.replace(/\s+/g, ' ')}`),
    );

describe('alarms reach a person who cannot see them', () => {
  it('an incoming intruder alarm and a school alarm are announced at once with their title and sender', async () => {
    const { strona, token } = await telefonWSzkole();
    await wyslijPush(z.adres(), { token }, NAPAD, { title: 'NAPAD', body: 'Ewa Lis' });
    await expect(strona.getByText('Ewa Lis', { exact: true })).toBeVisible();
    await wyslijPush(
      z.adres(),
      { token },
      { typ: 'alarm', serial: DEMO.szkola1.serial },
      { title: 'Alarm pożarowy', body: 'Ewakuacja budynku' },
    );
    await expect(strona.getByText('Ewakuacja budynku')).toBeVisible();
    const pilne = await regiony(strona, 'assertive');
    assert.ok(pilne.includes('alert: NAPAD Ewa Lis'), JSON.stringify(pilne));
    assert.ok(pilne.includes('alert: Alarm pożarowy Ewakuacja budynku'), JSON.stringify(pilne));
  });

  it("a sent alarm's outcome is announced politely", async () => {
    const { strona } = await telefonWSzkole({ zegar: true });
    await zatrzymajZegar(strona);
    await trzymajPrzycisk(strona, 'NAPAD', 2300, true);
    await strona.clock.resume();
    await expect(strona.getByText(/Powiadomiono: /)).toBeVisible();
    const grzeczne = await regiony(strona, 'polite');
    assert.ok(
      grzeczne.some((r) => /^: Powiadomiono: /.test(r)),
      JSON.stringify(grzeczne),
    );
  });

  it('with reduced motion asked for, the cards hold still at full strength, and pulse again once it is not', async () => {
    const { strona, token } = await telefonWSzkole();
    await strona.emulateMedia({ reducedMotion: 'reduce' });
    await wyslijPush(z.adres(), { token }, NAPAD, { title: 'NAPAD', body: 'Ewa Lis' });
    await wyslijPush(
      z.adres(),
      { token },
      { typ: 'alarm', serial: DEMO.szkola1.serial },
      { title: 'Alarm pożarowy', body: 'Ewakuacja budynku' },
    );
    await expect(strona.getByText('Ewakuacja budynku')).toBeVisible();
    await expect(strona.getByText('Ewa Lis', { exact: true })).toBeVisible();
    // Whether any box from the text up moves or is drawn faded.
    const ruch = (tekst: string) =>
      strona
        .getByText(tekst, { exact: true })
        .first()
        .evaluate((el) => {
          for (let e: Element | null = el; e; e = e.parentElement)
            if (e.getAnimations().length > 0 || Number(getComputedStyle(e).opacity) < 1) return true;
          return false;
        });
    assert.deepEqual([await ruch('Ewakuacja budynku'), await ruch('Ewa Lis')], [false, false]);
    await strona.emulateMedia({ reducedMotion: 'no-preference' });
    await czekaj(
      async () => (await ruch('Ewakuacja budynku')) && (await ruch('Ewa Lis')),
      'puls po wyłączeniu ograniczenia ruchu',
    );
  });
});

describe('reflow on a 320 × 640 screen', () => {
  const WASKI = { width: 320, height: 640 };

  /** What does not fit the width: a page wider than the screen, controls past its edges, words cut in two. */
  const poza = (strona: Page, ekran: string) =>
    strona
      .evaluate<string[]>(
        `(() => {
      const w = ${WASKI.width};
      const zle = [];
      const strona = document.scrollingElement;
      if (strona.scrollWidth > w) zle.push('strona przewija się w bok: ' + strona.scrollWidth);
      for (const el of document.querySelectorAll('[role="button"], [role="link"], [role="tab"], input, textarea')) {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || el.closest('[aria-hidden="true"]')) continue;
        if (r.left < -1 || r.right > w + 1) zle.push('poza ekranem: ' + (el.getAttribute('aria-label') ?? el.textContent));
      }
      for (const el of document.querySelectorAll('[role="heading"], h1, h2')) {
        const t = el.firstChild;
        // A heading kept for screen readers only is one pixel wide and never read by eye.
        if (!t || t.nodeType !== 3 || el.getBoundingClientRect().width <= 1) continue;
        const zakres = document.createRange();
        let od = 0;
        for (const slowo of t.textContent.split(' ')) {
          zakres.setStart(t, od);
          zakres.setEnd(t, od + slowo.length);
          if (slowo && zakres.getClientRects().length > 1) zle.push('słowo przecięte: ' + slowo);
          od += slowo.length + 1;
        }
      }
      for (const el of document.querySelectorAll('[role="tab"] div')) {
        if (el.children.length === 0 && el.textContent && el.scrollWidth > el.clientWidth + 1)
          zle.push('ucięta etykieta: ' + el.textContent);
      }
      return zle;
    })()`,
      )
      .then((l) => l.map((x) => `${ekran}: ${x}`));

  it('fits every screen without sideways scrolling, cut labels or broken words', async () => {
    const { strona } = await z.telefon({ ekran: WASKI });
    const wszystkie: string[] = [];
    const sprawdz = async (ekran: string) => {
      await strona.evaluate(() => document.fonts.ready);
      wszystkie.push(...(await poza(strona, ekran)));
    };
    await strona.getByRole('heading', { name: 'Powiadomienia ze szkoły' }).waitFor();
    await sprawdz('powitanie');
    await dolaczKodem(strona, DEMO.kody.dyrekcja, 'Jan Kowalski');
    await strona.getByRole('heading', { name: 'Blokada aplikacji' }).waitFor();
    await sprawdz('ustaw blokadę');
    await ustawPin(strona);
    await expect(strona.getByText(DEMO.szkola1.nazwa)).toBeVisible();
    await sprawdz('start');
    for (const zakladka of ['Plan', 'Wiadomości', 'Powiadomienia']) {
      await strona.getByRole('tab', { name: zakladka }).click();
      await strona.waitForTimeout(300);
      await sprawdz(zakladka);
    }
    await strona.getByRole('button', { name: 'Moduły' }).click();
    await strona.getByRole('heading', { name: 'Moduły' }).waitFor();
    await sprawdz('moduły');
    await strona.getByRole('button', { name: 'Ustawienia' }).click();
    await strona.getByRole('heading', { name: 'Ustawienia' }).waitFor();
    await sprawdz('ustawienia');
    await strona.getByRole('button', { name: /^Powiadomienia, / }).click();
    await strona.getByRole('heading', { name: 'Powiadomienia' }).waitFor();
    await sprawdz('ustawienia / Powiadomienia');
    await strona.reload();
    await strona.getByRole('heading', { name: 'Wpisz PIN' }).waitFor();
    await sprawdz('blokada');
    assert.deepEqual(wszystkie, []);
  });
});
