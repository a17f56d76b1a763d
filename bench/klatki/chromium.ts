// React commits per second in the web build while the main screen only shows something:
// at rest, with the school-alarm card and with a received intruder-alarm card, once on a
// school morning and once after the day's last bell. Where the
// day view shows its countdown (a school day with a bell ahead: the bench sets the bell
// device's clock to one), the countdown runs through all three.
// Run: node --import tsx bench/klatki/chromium.ts [seconds per figure]
import { execFileSync } from 'node:child_process';

import type { Page } from 'playwright-core';

import { DEMO, ustawZegar, wyslijPush } from '../../service/src/kontrolaKlient';
import { dolaczKodem, tokenTelefonu, ustawPin } from '../../e2e/kroki';
import { nowyTelefon, type Srodowisko, uruchomSrodowisko } from '../../e2e/srodowisko';
import { commityNaSekunde, liczCommity } from './commity';

const SEKUNDY = Number(process.argv[2] ?? 5);
const USPOKOJENIE_MS = 1500;
// A Monday morning: the demo school's plan has bells ahead.
const RANO_W_PONIEDZIALEK = '2026-03-09 09:00:00';
// The same Monday after its last bell.
const WIECZOREM_W_PONIEDZIALEK = '2026-03-09 20:00:00';
// The day view's countdown to the next bell: "za 00:12:34".
const ODLICZANIE = /^za \d{1,2}:\d{2}(:\d{2})?$/;

interface Wiersz {
  co: string;
  naSekunde: number;
  odliczanie: boolean;
}

async function zmierz(strona: Page, co: string): Promise<Wiersz> {
  await strona.waitForTimeout(USPOKOJENIE_MS);
  const naSekunde = await commityNaSekunde(strona, SEKUNDY * 1000);
  const odliczanie = (await strona.getByText(ODLICZANIE).count()) > 0;
  return { co, naSekunde, odliczanie };
}

// The three figures on a phone of its own, joined with the bell device's clock at `zegar`.
async function runda(s: Srodowisko, zegar: string, dopisek: string): Promise<Wiersz[]> {
  await ustawZegar(s.adres, DEMO.szkola1.serial, zegar);
  const t = await nowyTelefon(s);
  await liczCommity(t.kontekst);
  await t.strona.reload();
  const strona = t.strona;
  await dolaczKodem(strona, DEMO.kody.nauczyciel, 'Anna Nowak');
  await ustawPin(strona);
  await strona.getByText(DEMO.szkola1.nazwa).first().waitFor();
  const token = await tokenTelefonu(strona);

  const wiersze: Wiersz[] = [];
  wiersze.push(await zmierz(strona, `main screen at rest${dopisek}`));

  await wyslijPush(
    s.adres,
    { token },
    { typ: 'alarm', serial: DEMO.szkola1.serial },
    { title: 'Alarm pożarowy', body: 'Ewakuacja budynku' },
  );
  await strona.getByText('Ewakuacja budynku').waitFor();
  wiersze.push(await zmierz(strona, `school-alarm card shown${dopisek}`));
  await strona.getByRole('button', { name: 'Zamknij' }).first().click();
  await strona.getByText('Ewakuacja budynku').waitFor({ state: 'hidden' });

  await wyslijPush(
    s.adres,
    { token },
    {
      typ: 'napad',
      serial: DEMO.szkola1.serial,
      napad_id: '9001',
      rodzaj: 'napad',
      osoba: 'Jan Kowalski',
      telefon: 'Pixel 8',
      czas: '09:41',
      gdzie: 'Szkoła Podstawowa nr 12',
      bateria: '64',
      laduje: 'False',
      siec: 'wifi',
      lat: '52.22970',
      lon: '21.01220',
      potwierdza: '0',
    },
    { title: 'NAPAD', body: 'Jan Kowalski · Szkoła Podstawowa nr 12' },
  );
  await strona.getByText('Jan Kowalski').first().waitFor();
  wiersze.push(await zmierz(strona, `intruder-alarm card shown${dopisek}`));
  await t.kontekst.close();
  return wiersze;
}

async function main() {
  // The development build, the one that may talk to the loopback service, as the browser tests use.
  execFileSync('node', ['scripts/budujWeb.mjs'], { stdio: ['ignore', 'ignore', 'inherit'] });
  const s = await uruchomSrodowisko();
  const wiersze: Wiersz[] = [];
  try {
    wiersze.push(...(await runda(s, RANO_W_PONIEDZIALEK, '')));
    // No bell is left today, so nothing on the day view moves.
    wiersze.push(...(await runda(s, WIECZOREM_W_PONIEDZIALEK, ', no bell ahead')));
  } finally {
    await s.zamknij();
  }

  // The countdown redraws once a second; a pulse may add nothing to that.
  const linie = [
    `React commits per second, Chromium headless, ${SEKUNDY} s per figure after ${USPOKOJENIE_MS} ms to settle`,
    `${'figure'.padEnd(44)} ${'commits/s'.padStart(10)}  ${'countdown'.padEnd(10)} goal`,
    ...wiersze.map(
      (w) =>
        `${w.co.padEnd(44)} ${w.naSekunde.toFixed(1).padStart(10)}  ${(w.odliczanie ? 'running' : 'none').padEnd(10)} ${w.odliczanie ? 1 : 0}`,
    ),
    '',
  ];
  process.stdout.write(linie.join('\n'));
}

void main();
