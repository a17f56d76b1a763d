// Background Sync: an alarm held offline whose page is then closed is sent by the service
// worker when the network returns, once, with its key; the page opened later takes that answer.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { DEMO, zapytania } from '../service/src/kontrolaKlient';
import { dolaczKodem, odblokuj, trzymajPrzycisk, ustawPin } from './kroki';
import { czekaj, expect } from './oczekiwania';
import { pracownikAktywny, synchronizuj } from './pracownik';
import { zestaw } from './srodowisko';

const z = zestaw();

describe('an alarm pending when the page is closed', () => {
  it('is sent by the service worker when the network returns, once, and the page opened later shows it sent', async () => {
    const { kontekst, strona } = await z.telefon();
    await dolaczKodem(strona, DEMO.kody.nauczyciel, 'Anna Nowak');
    await ustawPin(strona);
    await expect(strona.getByText(DEMO.szkola1.nazwa).first()).toBeVisible();
    // The worker has to be active before the network goes, since nothing else is left to send the
    // alarm once the page is closed.
    await pracownikAktywny(strona);

    await kontekst.setOffline(true);
    await trzymajPrzycisk(strona, 'NAPAD', 2300);
    await expect(strona.getByText(/^Brak zasięgu: wyślę sam, gdy telefon złapie sieć/)).toBeVisible();
    await strona.close();
    // An empty list here means that the request counted later can't have been sent before the page
    // closed.
    assert.deepEqual(await zapytania(z.adres(), 'napad'), []);

    await kontekst.setOffline(false);
    await synchronizuj(kontekst, z.adres(), 'brzmik-napad');
    await czekaj(async () => (await zapytania(z.adres(), 'napad')).length === 1, 'napad z pracownika');

    // A new page in the same context shares its storage, so the phone is still joined and asks
    // only for its PIN.
    const znow = await kontekst.newPage();
    await znow.goto(z.adres());
    await odblokuj(znow);
    await expect(znow.getByText(/Powiadomiono: /)).toBeVisible();
    // Six seconds of real time give the reopened page a chance to send the alarm again; without
    // the pause, a late duplicate would escape the count.
    await znow.waitForTimeout(6000);
    const wyslane = await zapytania(z.adres(), 'napad');
    assert.equal(wyslane.length, 1, 'sent once');
  });
});
