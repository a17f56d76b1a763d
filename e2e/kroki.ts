// Steps a person takes in the app, shared by the browser tests.
import type { Page } from 'playwright-core';

import { DEMO } from '../service/src/kontrolaKlient';

export const PIN = '258036';

/** The app's first lock setup cannot be skipped: set a PIN when it asks for one. */
export async function ustawPinJesliTrzeba(strona: Page) {
  const pierwsza = strona.getByText('Ustaw blokadę aplikacji');
  if (!(await pierwsza.isVisible().catch(() => false))) return;
  await wpiszPin(strona, PIN);
  await wpiszPin(strona, PIN);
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
