import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { DEMO, ustawZegar, wyslijPush } from '../service/src/kontrolaKlient';
import { NAPAD, odblokuj, tokenTelefonu, ustawPin } from './kroki';
import { czekaj, expect } from './oczekiwania';
import { zestaw } from './srodowisko';

const z = zestaw();
const TAGI = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
// axe reads a control's visible text by joining its text nodes with nothing between them, and
// React writes no whitespace between elements, so "NAPAD" above "przytrzymaj 2 sekundy" reads
// as one word "NAPADprzytrzymaj". `nazwyBezTekstu` checks the same rule (2.5.3) on the text as
// the browser lays it out, each block on its own line.
const POMIN = ['label-content-name-mismatch'];
// The school's clock: a Wednesday in the first lesson, then the evening with no bell left.
const RANO = '2026-03-11 08:05:00';
const WIECZOREM = '2026-03-11 20:00:00';
/** The background each scheme's palette paints the app with (`bg` in src/ui/kolory.ts). */
const TLO = { light: 'rgb(238, 240, 248)', dark: 'rgb(15, 17, 36)' } as const;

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
  // The palette follows the scheme on the next draw, the whole screen at once: measured once
  // the app's own background (the outermost view that paints one) has the scheme's colour.
  const tlo = TLO[schemat];
  await czekaj(
    () =>
      strona.evaluate((tlo) => {
        const pierwsze = Array.from(document.querySelectorAll('#root *')).find(
          (el) => getComputedStyle(el).backgroundColor !== 'rgba(0, 0, 0, 0)',
        );
        return pierwsze !== undefined && getComputedStyle(pierwsze).backgroundColor === tlo;
      }, tlo),
    `${ekran}: tło ${tlo} (${schemat})`,
  );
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
    await ustawZegar(z.adres(), DEMO.szkola1.serial, RANO);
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
    await expect(strona.getByText('do 08:45')).toBeVisible();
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

    await strona.getByRole('tab', { name: 'Moduły' }).click();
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
    await strona.getByRole('tab', { name: 'Moduły' }).click();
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

    await ustawZegar(z.adres(), DEMO.szkola1.serial, WIECZOREM);
    await strona.reload();
    await strona.getByRole('heading', { name: 'Wpisz PIN' }).waitFor();
    await sprawdz('blokada');
    await odblokuj(strona);
    await expect(strona.getByText('Dziś już bez dzwonków')).toBeVisible();
    await sprawdz('start wieczorem');
    await strona.getByRole('tab', { name: 'Plan' }).click();
    await strona.waitForTimeout(300);
    await sprawdz('Plan wieczorem');

    assert.deepEqual(wszystkie, []);
  });
});
