/*
 * Checks that notices on the start tab never get in the way of the alarm button. One test compares
 * the button's place on two phones, one with permissions refused and one with them granted; the
 * other holds the button while a dialog is open and looks for the alarm among the requests the
 * service recorded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO, zapytania } from '../service/src/kontrolaKlient';
import { dolaczKodem, trzymajPrzycisk, ustawPin } from './kroki';
import { czekaj, expect } from './oczekiwania';
import { zestaw } from './srodowisko';

const z = zestaw();
const WARSZAWA = { latitude: 52.2297, longitude: 21.0122 };

/** A teacher of school 1 on the start tab; without `zgody` the browser grants nothing. */
async function telefon(zgody: boolean): Promise<Page> {
  // An empty set of options leaves both permissions ungranted, which is what makes the notices
  // appear.
  const t = await z.telefon(zgody ? { polozenie: WARSZAWA, powiadomienia: true } : {});
  await dolaczKodem(t.strona, DEMO.kody.nauczyciel);
  await ustawPin(t.strona);
  await expect(t.strona.getByText('NASTĘPNY BRZMIK')).toBeVisible();
  return t.strona;
}

const napad = (s: Page) => s.getByRole('button', { name: 'NAPAD, przytrzymaj 2 sekundy' }).first();

describe('the first main screen', () => {
  it('keeps the alarm buttons in their place whatever notices show, and merges the permission notices', async () => {
    const bez = await telefon(false);
    // Notifications and location refused: one bar for both, with the privacy notice below it.
    const zgody = bez.getByRole('button', {
      name: 'Powiadomienia wyłączone. Brak zgody na lokalizację. Zezwól',
    });
    await expect(zgody).toBeVisible();
    await expect(bez.getByText('Twoje dane w aplikacji')).toBeVisible();
    // One match each: the shared bar must not come on top of a separate bar for either permission.
    assert.equal(await bez.getByText('Powiadomienia wyłączone').count(), 1);
    assert.equal(await bez.getByText('Brak zgody na lokalizację').count(), 1);

    const zZgodami = await telefon(true);
    // Closes the privacy notice as well, so this phone shows none of the notices the other one
    // has.
    await zZgodami.getByRole('button', { name: 'Rozumiem' }).click();
    await expect(zZgodami.getByText('Twoje dane w aplikacji')).toBeHidden();
    await expect(zZgodami.getByText('Brak zgody na lokalizację')).toBeHidden();

    const [a, b] = [await napad(bez).boundingBox(), await napad(zZgodami).boundingBox()];
    // `boundingBox` gives null for an element that is not drawn, and two nulls would pass as equal
    // below.
    assert.ok(a && b);
    assert.deepEqual(a, b, 'the same place with and without the notices');
  });

  it("sends an alarm by a hold while the page's settings are open", async () => {
    const s = await telefon(false);
    await s
      .getByRole('button', { name: 'Powiadomienia wyłączone. Brak zgody na lokalizację. Zezwól' })
      .click();
    const okno = s.getByRole('dialog', { name: 'Ustawienia strony' });
    await expect(okno).toBeVisible();
    // 300 ms longer than the two seconds the button asks for.
    await trzymajPrzycisk(s, 'NAPAD', 2300);
    await czekaj(async () => (await zapytania(z.adres(), 'napad')).length === 1, 'napad na serwerze');
    // Still open: the hold went past it, not through a dismissal.
    await expect(okno).toBeVisible();
  });
});
