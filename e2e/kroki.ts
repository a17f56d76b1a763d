// Steps a person takes in the app, shared by the browser tests.
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';

import type { Page } from 'playwright-core';

import { DEMO, telefon } from '../service/src/kontrolaKlient';
import { czekaj } from './oczekiwania';

/** An intruder alarm's push data as the service sends it, for tests that push one themselves. */
export const NAPAD = {
  typ: 'napad',
  serial: DEMO.szkola1.serial,
  napad_id: '9001',
  rodzaj: 'napad',
  osoba: 'Ewa Lis',
  telefon: 'Telefon Ewy',
  czas: '08:15',
  gdzie: 'sala 12',
  bateria: '80',
  laduje: 'False',
  siec: 'wifi',
  lat: 'None',
  lon: 'None',
  potwierdza: '0',
};

export const PIN = '258036';

/** The first lock setup after joining cannot be skipped: a PIN, entered twice. */
export async function ustawPin(strona: Page, pin = PIN) {
  await strona.getByRole('heading', { name: 'Blokada aplikacji' }).waitFor();
  await wpiszPin(strona, pin);
  await strona.getByRole('button', { name: 'Dalej', exact: true }).click();
  await strona.getByText('Powtórz PIN').waitFor();
  await wpiszPin(strona, pin);
  await strona.getByRole('button', { name: 'Zapisz', exact: true }).click();
}

/** After a restart (a page load) the app asks for its code. */
export async function odblokuj(strona: Page, pin = PIN) {
  await strona.getByRole('heading', { name: 'Wpisz PIN' }).waitFor();
  await wpiszPin(strona, pin);
  await strona.getByRole('button', { name: 'Odblokuj', exact: true }).click();
}

export async function wpiszPin(strona: Page, pin: string) {
  for (const cyfra of pin) await strona.getByRole('button', { name: cyfra, exact: true }).click();
}

/** Joins with a code as a new user would: code, then the name screen. */
export async function dolaczKodem(strona: Page, kod: string, osoba = 'Anna Nowak') {
  await strona.getByRole('button', { name: 'Wpisz kod' }).click();
  await strona.getByLabel('Kod').fill(kod);
  await strona.getByRole('button', { name: 'Dodaj' }).click();
  await strona.getByLabel('Imię i nazwisko').fill(osoba);
  await strona.getByRole('button', { name: 'Dalej' }).click();
}

/** A join link asks first: "Dołącz" in its question, which names the code. */
export async function potwierdzDolaczenie(strona: Page, kod: string) {
  const pytanie = strona.getByRole('alertdialog').filter({ hasText: 'Dołączyć do szkoły?' });
  await pytanie.getByText(`Kod: ${kod}`).waitFor();
  await pytanie.getByRole('button', { name: 'Dołącz', exact: true }).click();
}

export async function zalogujKontem(strona: Page) {
  await strona.getByRole('button', { name: 'Zaloguj się' }).click();
  await strona.getByLabel('Login').fill(`  ${DEMO.login.login} `);
  await strona.getByLabel('Hasło', { exact: true }).fill(DEMO.login.haslo);
  await strona.getByRole('button', { name: 'Zaloguj', exact: true }).click();
}

/** The push token the web app made up for itself. */
export const tokenTelefonu = (strona: Page) =>
  strona.evaluate(() => localStorage.getItem('brzmik_web_token') ?? '');

/** A long press, as a finger would hold a row. */
export async function przytrzymaj(strona: Page, selektor: ReturnType<Page['getByText']>, ms = 900) {
  const pole = await selektor.boundingBox();
  if (!pole) throw new Error('nie widać elementu');
  await strona.mouse.move(pole.x + pole.width / 2, pole.y + pole.height / 2);
  await strona.mouse.down();
  await strona.waitForTimeout(ms);
  await strona.mouse.up();
}

/** Draws a pattern on the grid with the mouse, point by point (0 to 8, row by row). */
export async function narysujWzor(strona: Page, punkty: number[]) {
  const siatka = await strona.getByRole('img', { name: 'Siatka wzoru' }).boundingBox();
  if (!siatka) throw new Error('nie widać siatki wzoru');
  const c = siatka.width / 3;
  const srodek = (p: number) => ({
    x: siatka.x + c * (p % 3) + c / 2,
    y: siatka.y + c * Math.floor(p / 3) + c / 2,
  });
  const [pierwszy, ...reszta] = punkty.map(srodek);
  if (!pierwszy) return;
  await strona.mouse.move(pierwszy.x, pierwszy.y);
  await strona.mouse.down();
  for (const p of reszta) await strona.mouse.move(p.x, p.y, { steps: 6 });
  await strona.mouse.up();
}

/** Stops the page's clock (installed with `zegar`); from now on only `clock.runFor` moves it. */
export async function zatrzymajZegar(strona: Page) {
  // The page's clock goes on between reading it and pausing it; a loaded machine can take
  // longer than any fixed margin, so try again from a fresh reading.
  for (let proba = 0; ; proba++) {
    const teraz = await strona.evaluate(() => Date.now());
    try {
      await strona.clock.pauseAt(teraz + 50);
      return;
    } catch (e) {
      if (proba >= 5 || !String(e).includes('past')) throw e;
    }
  }
}

/** Holds a hold-to-send button for `ms`; on a stopped clock the hold lasts `ms` of the page's time. */
export async function trzymajPrzycisk(strona: Page, nazwa: string, ms: number, zegar = false) {
  const przycisk = strona.getByRole('button', { name: `${nazwa}, przytrzymaj 2 sekundy` }).first();
  const pole = await przycisk.boundingBox();
  if (!pole) throw new Error(`nie widać przycisku ${nazwa}`);
  await strona.mouse.move(pole.x + pole.width / 2, pole.y + pole.height / 2);
  await strona.mouse.down();
  if (zegar) await strona.clock.runFor(ms);
  else await strona.waitForTimeout(ms);
  await strona.mouse.up();
}

/** The presence key the phone last reported to the service (the page keeps it sealed). */
export async function kluczObecnosci(adres: string, strona: Page): Promise<string> {
  const token = await tokenTelefonu(strona);
  let klucz = '';
  await czekaj(async () => {
    klucz = (await telefon(adres, { token }))?.raporty.at(-1)?.obecnosc ?? '';
    return klucz !== '';
  }, 'raport z kluczem obecności');
  return klucz;
}

/** A notification link as the phone's device module signs it with its presence key. */
export async function linkPowiadomienia(adres: string, strona: Page, dane: Record<string, string>) {
  const zakodowane = encodeURIComponent(JSON.stringify(dane));
  const podpis = createHmac('sha256', await kluczObecnosci(adres, strona))
    .update(zakodowane)
    .digest('hex');
  return `brzmik://pow?d=${zakodowane}&s=${podpis}`;
}

/** Another phone of school 1 raises an alarm through the phone API, as the app sends it. */
export async function napadInnegoTelefonu(
  adres: string,
  sekret: string,
  rodzaj: 'napad' | 'ochrona',
  pozycja: { lat: number; lon: number },
) {
  const r = await fetch(`${adres}/push/api/tel/napad`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      sekret,
      serial: DEMO.szkola1.serial,
      rodzaj,
      klucz: `${rodzaj}-${sekret}`,
      ...pozycja,
      bateria: 40,
      siec: 'wifi',
    }),
  });
  assert.equal(r.status, 200, await r.text());
}
