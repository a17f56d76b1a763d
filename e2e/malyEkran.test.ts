/*
 * Drives the app in a browser on a 360×640 screen and measures what it draws: whether controls lie
 * on the screen uncovered, and whether labels, words and names are shown whole. The tests get
 * their phones and the service address from the shared `z`. The lock screen test feeds alarms in
 * through the phone API, works through the controls on real geometry, then reads the service's
 * record to see what the page itself sent. The layout tests run a function inside the page that
 * returns plain numbers, and assert on those. The last group repeats the alarm card on a taller
 * screen too, so that both the fitting and the scrolling layout are covered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO, zapytania } from '../service/src/kontrolaKlient';
import {
  dolaczKodem,
  napadInnegoTelefonu,
  PIN,
  trzymajPrzycisk,
  ustawPin,
  zalogujKontem,
  zatrzymajZegar,
} from './kroki';
import { czekaj, expect } from './oczekiwania';
import { zestaw } from './srodowisko';

const z = zestaw();
/**
 * Both the screen the phones are opened with and the limit `dosiegnij` measures against, so that
 * helper fits only pages opened at this size.
 */
const MALY = { width: 360, height: 640 };
/**
 * Sent with each alarm and later looked for in the map addresses as `?q=52.2297,21.0122`, so the
 * app has to pass the digits on unrounded.
 */
const POZYCJA = { lat: 52.2297, lon: 21.0122 };

/**
 * Scrolls the control into view as a person would, and checks that it lies on the screen and
 * that nothing is drawn over it: a finger anywhere on its middle touches the control itself.
 */
async function dosiegnij(strona: Page, l: Locator) {
  // Scrolling comes first because the box is measured from the visible window: a control further
  // down the list would otherwise count as off the screen.
  await l.scrollIntoViewIfNeeded();
  const pole = await l.boundingBox();
  assert.ok(pole, `${l} nie ma miejsca na ekranie`);
  // With the one-pixel allowance, a button at y 600.4 and 40 high ends at 640.4 and passes; one 48
  // high ends at 648.4 and fails.
  assert.ok(
    // A scrolled area may leave a control a fraction of a pixel past the edge.
    pole.x >= -1 &&
      pole.y >= -1 &&
      pole.x + pole.width <= MALY.width + 1 &&
      pole.y + pole.height <= MALY.height + 1,
    `${l} wychodzi poza ekran: ${JSON.stringify(pole)}`,
  );
  // Runs inside the page and returns how many of five points miss the control. For a 100×40 button
  // at (20, 300) they are (70, 320), (45, 310), (95, 310), (45, 330) and (95, 330).
  const zakryte = await l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const punkty = [
      [0.5, 0.5],
      [0.25, 0.25],
      [0.75, 0.25],
      [0.25, 0.75],
      [0.75, 0.75],
    ];
    return punkty.filter(([fx, fy]) => {
      const trafiony = document.elementFromPoint(r.x + r.width * fx!, r.y + r.height * fy!);
      // The topmost element at a point may be the control or something inside it, such as its
      // label. A point outside the window gives null and counts as covered.
      return !trafiony || !el.contains(trafiony);
    }).length;
  });
  assert.equal(zakryte, 0, `${l} jest częściowo zakryty`);
}

/**
 * A plain click scrolls by itself and needs just its own click point free; measuring first also
 * catches a control that is partly covered or cut by the screen edge.
 */
async function nacisnij(strona: Page, l: Locator) {
  await dosiegnij(strona, l);
  await l.click();
}

describe('a small screen (360×640)', () => {
  it('reaches and presses every control of the lock screen with two received alarms', async () => {
    // The installed clock is what lets `zatrzymajZegar` stop the page's time later in this test.
    const { kontekst, strona } = await z.telefon({ ekran: MALY, zegar: true });
    const otwarte: string[] = [];
    // Set on the context, not the page, so it also answers the map pages that open as new tabs,
    // without going out to the network.
    await kontekst.route('https://www.openstreetmap.org/**', (r) => r.fulfill({ body: 'mapa' }));
    // `strona` is already open, so the list holds just the pages opened from here on, which the
    // two map buttons are expected to add.
    kontekst.on('page', (p) => otwarte.push(p.url()));
    await dolaczKodem(strona, DEMO.kody.dyrekcja, 'Jan Kowalski');
    await ustawPin(strona);
    await expect(strona.getByText(DEMO.szkola1.nazwa)).toBeVisible();
    await strona.reload();
    await strona.getByRole('heading', { name: 'Wpisz PIN' }).waitFor();

    // The order matters: the alarm sent second is the newest and becomes the open card, which puts
    // the first one in the row below it.
    await napadInnegoTelefonu(z.adres(), DEMO.telefony.nauczyciel.sekret, 'napad', POZYCJA);
    await napadInnegoTelefonu(z.adres(), DEMO.telefony.konto.sekret, 'ochrona', POZYCJA);
    await expect(strona.getByText('Alarmy: 2 · przyjęte: 0')).toBeVisible();
    const przyjmuje = strona.getByRole('button', { name: 'Przyjmuję', exact: true });
    await expect(przyjmuje).toHaveCount(2);
    // The list keeps to its share of the screen; the lock screen below it keeps the rest.
    const lista = await strona.getByText('Alarmy: 2 · przyjęte: 0').evaluate((el) => {
      // Climbs from the counter to the nearest ancestor that scrolls. Without one the height is 0,
      // which the check below refuses.
      let e: HTMLElement | null = el as HTMLElement;
      while (e && getComputedStyle(e).overflowY !== 'auto' && getComputedStyle(e).overflowY !== 'scroll')
        e = e.parentElement;
      return e ? e.getBoundingClientRect().height : 0;
    });
    // 55 % of 640 is 352, so with one pixel for rounding the list may take at most 353.
    assert.ok(lista > 0 && lista <= MALY.height * 0.55 + 1, `lista zajmuje ${lista} px`);

    // The newest alarm is open as a card, the other is a row below it.
    assert.equal(await strona.getByText('Mapa demonstracyjna').count(), 1);
    assert.equal(await strona.getByText('© OpenStreetMap').count(), 0);
    await nacisnij(strona, strona.getByRole('button', { name: 'Mapa, otwórz pełną' }));
    await nacisnij(strona, strona.getByRole('button', { name: 'Mapa', exact: true }));
    // New pages are announced some time after the click, so their number is polled before the
    // addresses are read.
    await czekaj(async () => otwarte.length === 2, 'dwie karty z mapą');
    for (const url of otwarte) assert.ok(url.includes(`?q=${POZYCJA.lat},${POZYCJA.lon}`), url);

    // Locators are looked up anew at each use. Taking the lower button first keeps `first()`
    // pointing at the card even if an accepted alarm loses its button.
    await nacisnij(strona, przyjmuje.nth(1));
    await expect(strona.getByText('przyjęty')).toBeVisible();
    await nacisnij(strona, przyjmuje.first());
    await expect(strona.getByText('Alarmy: 2 · przyjęte: 2')).toBeVisible();
    // Pressing the row swaps the two alarms: this one opens as the card, and the other turns into
    // a row, which is why it is now found as a button.
    await nacisnij(strona, strona.getByRole('button', { name: 'Piotr Zieliński' }));
    await expect(strona.getByRole('button', { name: 'Sekretariat SP12' })).toBeVisible();
    await nacisnij(strona, strona.getByRole('button', { name: 'Zamknij', exact: true }));
    // Closing the open card takes away that alarm alone: the counter goes, while the other alarm
    // stays on the screen.
    await expect(strona.getByText('Alarmy: 2 · przyjęte: 2')).toBeHidden();
    await expect(strona.getByText('Sekretariat SP12')).toBeVisible();

    // Both hold buttons send from the lock screen, named by their short labels.
    await zatrzymajZegar(strona);
    for (const nazwa of ['NAPAD', 'OCHRONA']) {
      await dosiegnij(strona, strona.getByRole('button', { name: `${nazwa}, przytrzymaj 2 sekundy` }));
      // 2300 ms is just over the two seconds the label asks for. On the stopped clock a slow
      // machine can't shorten or stretch the hold.
      await trzymajPrzycisk(strona, nazwa, 2300, true);
      // Nothing else moves the stopped clock, so timers started by the release need this time to
      // run before the next hold.
      await strona.clock.runFor(500);
    }
    // The service's record also holds the two alarms raised through the API. Leaving out their
    // secrets leaves what this phone sent: of four requests, two remain.
    const zBlokady = async () =>
      (await zapytania(z.adres(), 'napad'))
        .map((q) => q.body as { sekret?: string; rodzaj?: string })
        .filter(
          (b) => b.sekret !== DEMO.telefony.nauczyciel.sekret && b.sekret !== DEMO.telefony.konto.sekret,
        )
        .map((b) => b.rodzaj);
    await czekaj(async () => (await zBlokady()).length === 2, 'dwa alarmy z blokady');
    assert.deepEqual(await zBlokady(), ['napad', 'ochrona']);
    // From here the page's timers must run by themselves again, as nothing moves the clock by hand
    // during unlocking.
    await strona.clock.resume();

    // Every key of the pad, a wrong start taken back, then the PIN.
    for (const cyfra of '1479')
      await nacisnij(strona, strona.getByRole('button', { name: cyfra, exact: true }));
    // Four presses for the four digits of 1479, so the PIN starts from an empty field. With 258036
    // after it, all ten digits get pressed once.
    for (let i = 0; i < 4; i++) await nacisnij(strona, strona.getByRole('button', { name: 'Usuń cyfrę' }));
    for (const cyfra of PIN) await nacisnij(strona, strona.getByRole('button', { name: cyfra, exact: true }));
    await nacisnij(strona, strona.getByRole('button', { name: 'Odblokuj', exact: true }));
    await expect(strona.getByText(DEMO.szkola1.nazwa)).toBeVisible();
  });

  it('fits every tab label in the tab bar, in one size', async () => {
    const { strona } = await z.telefon({ ekran: MALY });
    await dolaczKodem(strona, DEMO.kody.nauczyciel);
    await ustawPin(strona);
    await expect(strona.getByRole('tab', { name: 'Powiadomienia' })).toBeVisible();
    const etykiety = () =>
      strona.getByRole('tab').evaluateAll((taby) =>
        taby.map((t) => {
          // The label is the first div that holds text and no other element; a tab without one
          // gives null and is left out of the comparison.
          const el = Array.from(t.querySelectorAll('div')).find(
            (d) => d.children.length === 0 && d.textContent,
          );
          return el
            ? {
                t: el.textContent,
                cala: el.scrollWidth <= el.clientWidth,
                px: parseFloat(getComputedStyle(el).fontSize),
              }
            : null;
        }),
      );
    // The modules' tab in the middle shows its icon alone.
    await czekaj(async () => {
      // Polled, because sizes may still be settling: labels of 11, 11, 10 and 11 px fail until
      // they agree, and a label wider than its box fails as well.
      const e = (await etykiety()).filter((x) => x !== null);
      return e.length === 4 && e.every((x) => x?.cala && x.px === e[0]?.px);
    }, 'etykiety mieszczą się w jednym rozmiarze');
    const [start] = await etykiety();
    // All labels share one size by now, so the first one stands for the rest.
    assert.ok(start && start.px >= 9, `etykiety za małe: ${JSON.stringify(start)}`);
  });

  it('keeps every word of the welcome heading whole, in two lines', async () => {
    const { strona } = await z.telefon({ ekran: MALY });
    const naglowek = strona.getByRole('heading', { name: 'Powiadomienia ze szkoły' });
    await naglowek.waitFor();
    // Measured in a fallback font, the words would have other widths and could break elsewhere.
    await strona.evaluate(() => document.fonts.ready);
    // A word broken across two lines is drawn as two boxes.
    const czesci = () =>
      naglowek.evaluate((el) => {
        // The offsets below count characters of this one text node, so the heading has to keep its
        // words in a single node.
        const tekst = el.firstChild as Text;
        const zakres = document.createRange();
        const wynik: Record<string, number> = {};
        let od = 0;
        // The words lie at 0–13, 14–16 and 17–23; the extra 1 steps over the space between them.
        for (const slowo of (tekst.textContent ?? '').split(' ')) {
          zakres.setStart(tekst, od);
          zakres.setEnd(tekst, od + slowo.length);
          wynik[slowo] = zakres.getClientRects().length;
          od += slowo.length + 1;
        }
        const styl = getComputedStyle(el);
        // A height of 72 px at a line height of 36 px gives 2. The line height must be set in
        // pixels, since "normal" would give NaN.
        return { slowa: wynik, linie: Math.round(el.clientHeight / parseFloat(styl.lineHeight)) };
      });
    await czekaj(
      async () => Object.values((await czesci()).slowa).every((n) => n === 1),
      'słowa nagłówka w całości',
    );
    assert.deepEqual(await czesci(), { slowa: { Powiadomienia: 1, ze: 1, szkoły: 1 }, linie: 2 });
  });

  it('reads every door name of the door list whole', async () => {
    const { strona } = await z.telefon({ ekran: MALY });
    await zalogujKontem(strona);
    await ustawPin(strona);
    await strona.getByRole('tab', { name: 'Moduły' }).click();
    await strona.getByRole('button', { name: 'SKD', exact: true }).click();
    await expect(strona.getByRole('button', { name: 'Otwórz, Wejście główne' })).toBeVisible();
    // Each row's name beside its "Otwórz" and mode buttons: wrapped if need be, never cut.
    const nazwy = await strona.getByRole('group').evaluateAll((wiersze) =>
      wiersze.flatMap((w) => {
        const nazwa = w.getAttribute('aria-label');
        // A row's label repeats its door name, so the div with exactly that text is the name
        // itself. Rows without such a div are dropped.
        const el = Array.from(w.querySelectorAll('div')).find((d) => d.textContent === nazwa);
        // Both directions count: a name cut on one line overflows in width, one cut after wrapping
        // overflows in height.
        return el
          ? [{ nazwa, cala: el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight }]
          : [];
      }),
    );
    // Guards the next check, which an empty list would pass: at least this door must have been
    // found and measured.
    assert.ok(
      nazwy.some((n) => n.nazwa === 'Brama wjazdowa'),
      JSON.stringify(nazwy),
    );
    assert.deepEqual(
      nazwy.filter((n) => !n.cala),
      [],
    );
  });
});

describe('the received alarms above the lock screen', () => {
  // The card is taller than 55 % of the small screen and shorter than that of the tall one.
  for (const [ekran, cala] of [
    [{ width: 412, height: 915 }, true],
    [MALY, false],
  ] as const) {
    it(`keep their whole share of a ${ekran.width}×${ekran.height} screen, the card ${cala ? 'whole' : 'scrolling'}`, async () => {
      const { strona } = await z.telefon({ ekran });
      await dolaczKodem(strona, DEMO.kody.dyrekcja, 'Jan Kowalski');
      await ustawPin(strona);
      await expect(strona.getByText(DEMO.szkola1.nazwa)).toBeVisible();
      await strona.reload();
      await strona.getByRole('heading', { name: 'Wpisz PIN' }).waitFor();
      await napadInnegoTelefonu(z.adres(), DEMO.telefony.nauczyciel.sekret, 'napad', POZYCJA);
      const przyciski = ['Przyjmuję', 'Mapa', 'Zamknij'].map((n) =>
        strona.getByRole('button', { name: n, exact: true }),
      );
      await expect(przyciski[0]!).toBeVisible();
      // The area and the lock screen below share the screen; the area is not squeezed below
      // its content or its 55 %, whichever is less.
      const obszar = await strona.getByText('Piotr Zieliński').evaluate((el) => {
        // The same climb to the nearest scrolling ancestor, here from the sender's name on the
        // card; null means the alarms have no such area.
        let e: HTMLElement | null = el as HTMLElement;
        while (e && !['auto', 'scroll'].includes(getComputedStyle(e).overflowY)) e = e.parentElement;
        if (!e) return null;
        const r = e.getBoundingClientRect();
        // `height` is what the area shows, `scrollHeight` all that it holds, so comparing the two
        // tells whether the card has to scroll.
        return { gora: r.top, dol: r.bottom, wysokosc: r.height, tresc: e.scrollHeight };
      });
      assert.ok(obszar, 'alarmy we własnym przewijanym obszarze');
      const udzial = ekran.height * 0.55;
      // The share is 503.25 px on the tall screen and 352 on the small one. Content of 430 px
      // should give an area of 430 on the first and 352 on the second.
      assert.ok(
        Math.abs(obszar.wysokosc - Math.min(obszar.tresc, udzial)) <= 1,
        `obszar ${obszar.wysokosc} px przy treści ${obszar.tresc} px i udziale ${udzial} px`,
      );
      // Holds each screen to its own case. A card that grew or shrank past the limit fails here
      // instead of leaving one layout untested.
      assert.equal(obszar.tresc <= udzial, cala, `treść ${obszar.tresc} px, udział ${udzial} px`);
      // On the small screen some buttons may rightly lie outside the visible part until scrolled
      // to.
      if (!cala) return;
      // Without scrolling, every button of the card lies wholly inside the area.
      for (const p of przyciski) {
        const pole = await p.boundingBox();
        assert.ok(pole, `${p} nie ma miejsca`);
        assert.ok(
          pole.y >= obszar.gora && pole.y + pole.height <= obszar.dol + 1,
          `${p} ucięty krawędzią obszaru: ${JSON.stringify(pole)} w ${JSON.stringify(obszar)}`,
        );
      }
    });
  }
});
