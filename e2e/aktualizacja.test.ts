import { describe, it } from 'node:test';

import {
  DEMO,
  ustawUsterke,
  ustawWersje,
  wyczyscUsterki,
  wyslijPush,
  zapytania,
} from '../service/src/kontrolaKlient';
import { dolaczKodem, NAPAD, odblokuj, tokenTelefonu, ustawPin } from './kroki';
import { czekaj, expect } from './oczekiwania';
import { zestaw } from './srodowisko';

const z = zestaw();
const NOWA = {
  ok: true,
  nr: 27496569,
  wersja: '1.23.0',
  data: '02.01.2027',
  url: '/push/apk/brzmik-1.23.0.apk',
};
const OFERTA = 'Wersja 1.23.0 z 02.01.2027 jest gotowa do instalacji.';
// A received alarm from another phone of the school, as its push carries it.
const NIEUDANE = 'Nie udało się sprawdzić aktualizacji. Spróbuj ponownie później.';

describe('the app update', () => {
  it('is offered at start, skipped with "Później", and offered again by a manual check', async () => {
    await ustawWersje(z.adres(), NOWA);
    const { strona } = await z.telefon();
    await expect(strona.getByText(OFERTA)).toBeVisible();
    await strona.getByRole('button', { name: 'Później' }).click();
    await dolaczKodem(strona, DEMO.kody.nauczyciel);
    await ustawPin(strona);

    // Skipped: a restart checks again, silently, and the settings still offer it.
    await strona.reload();
    await odblokuj(strona);
    await strona.getByRole('button', { name: 'Ustawienia' }).click();
    await expect(strona.getByText('dostępna 1.23.0')).toBeVisible();
    await expect(strona.getByText(OFERTA)).toHaveCount(0);

    // A check that cannot reach the service leaves no offer, and a manual one says it failed;
    // once the service answers again, a manual check offers the skipped build.
    await ustawUsterke(z.adres(), 'wersja', 502, '<html>Bad Gateway</html>');
    await strona.reload();
    await odblokuj(strona);
    await strona.getByRole('button', { name: 'Ustawienia' }).click();
    await strona.getByRole('button', { name: 'Aktualizacje' }).click();
    await expect(strona.getByText('Masz najnowszą wersję')).toBeVisible();
    await strona.getByRole('button', { name: 'Sprawdź' }).click();
    const alert = strona.getByRole('alertdialog');
    await expect(alert.getByText(NIEUDANE)).toBeVisible();
    await alert.getByRole('button', { name: 'OK' }).click();
    await wyczyscUsterki(z.adres(), 'wersja');
    await strona.getByRole('button', { name: 'Sprawdź' }).click();
    await expect(strona.getByText(OFERTA)).toBeVisible();

    // In a browser the page is the newest build: "Aktualizuj" loads it again.
    const zaladowana = strona.waitForEvent('load');
    await strona.getByRole('alertdialog').getByRole('button', { name: 'Aktualizuj' }).click();
    await zaladowana;
    await expect(strona.getByRole('heading', { name: 'Wpisz PIN' })).toBeVisible();
  });

  it('"Aktualizuj" reloads the page, which is not offered the same build again; a newer one is', async () => {
    await ustawWersje(z.adres(), NOWA);
    const { strona } = await z.telefon();
    await expect(strona.getByText(OFERTA)).toBeVisible();
    const zaladowana = strona.waitForEvent('load');
    await strona.getByRole('alertdialog').getByRole('button', { name: 'Aktualizuj' }).click();
    await zaladowana;
    // The reloaded page has asked again; its answer has had time to come, and no offer opens.
    await expect(strona.getByRole('button', { name: 'Wpisz kod' })).toBeVisible();
    await czekaj(
      async () => (await zapytania(z.adres(), 'wersja')).length >= 2,
      'sprawdzenie po przeładowaniu',
    );
    await strona.waitForTimeout(1500);
    await expect(strona.getByText(OFERTA)).toHaveCount(0);

    await ustawWersje(z.adres(), { ...NOWA, nr: NOWA.nr + 1, wersja: '1.23.1' });
    await strona.reload();
    await expect(strona.getByText('Wersja 1.23.1 z 02.01.2027 jest gotowa do instalacji.')).toBeVisible();
  });

  it('an offer found at start waits until a received alarm is closed', async () => {
    const { kontekst, strona } = await z.telefon();
    await dolaczKodem(strona, DEMO.kody.nauczyciel);
    await ustawPin(strona);
    await expect(strona.getByText(DEMO.szkola1.nazwa)).toBeVisible();
    // The push stream has told the page where it starts, so a push sent while it is closed comes later.
    await czekaj(
      () => strona.evaluate(() => localStorage.getItem('brzmik_push_odebrane') !== null),
      'początek strumienia',
    );
    const token = await tokenTelefonu(strona);
    await strona.close();
    const sprawdzenia = (await zapytania(z.adres(), 'wersja')).length;
    await wyslijPush(z.adres(), { token }, NAPAD, { title: 'NAPAD', body: 'Ewa Lis' });
    await ustawWersje(z.adres(), NOWA);

    const znow = await kontekst.newPage();
    await znow.goto(z.adres());
    await expect(znow.getByText('Ewa Lis').first()).toBeVisible();
    await czekaj(
      async () => (await zapytania(z.adres(), 'wersja')).length > sprawdzenia,
      'sprawdzenie na starcie',
    );
    await znow.waitForTimeout(1500);
    await expect(znow.getByText(OFERTA)).toHaveCount(0);
    await znow.getByRole('button', { name: 'Zamknij' }).click();
    await expect(znow.getByText(OFERTA)).toBeVisible();
  });
});
