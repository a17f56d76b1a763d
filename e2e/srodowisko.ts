// Shared setup of the browser tests: the stand-in service serving the web build, and
// the system's Chromium driven by Playwright. Each test file gets one service.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { reset } from '../service/src/kontrolaKlient';
import { uruchomUsluge, type UruchomionaUsluga } from '../service/src/serwer';

export function znajdzChromium(): string {
  const zUstawien = process.env.CHROMIUM_PATH;
  if (zUstawien) return zUstawien;
  for (const nazwa of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [nazwa], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // try the next name
    }
  }
  throw new Error('Nie znaleziono Chromium: zainstaluj pakiet chromium albo ustaw CHROMIUM_PATH');
}

export interface Srodowisko {
  adres: string;
  usluga: UruchomionaUsluga;
  przegladarka: Browser;
  zamknij(): Promise<void>;
}

/** `katalog`: the web build to serve (dist/ by default; a copy the test may change). */
export async function uruchomSrodowisko(katalog = 'dist'): Promise<Srodowisko> {
  const www = path.resolve(katalog);
  if (!existsSync(path.join(www, 'index.html')))
    throw new Error('Brak wersji web w dist/: uruchom npm run test:e2e');
  const usluga = await uruchomUsluge({ port: 0, portWideo: 0, www });
  const przegladarka = await chromium.launch({
    executablePath: znajdzChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A camera and a microphone that exist, for the video call; the permission is the test's to grant.
      '--use-fake-device-for-media-stream',
    ],
  });
  return {
    adres: usluga.adres,
    usluga,
    przegladarka,
    async zamknij() {
      await przegladarka.close();
      await usluga.zamknij();
    },
  };
}

export interface Telefon {
  kontekst: BrowserContext;
  strona: Page;
}

/** A fresh phone: its own browser profile, opened at the app (optionally with a start link). */
export async function nowyTelefon(
  s: Srodowisko,
  opcje: {
    link?: string;
    polozenie?: { latitude: number; longitude: number };
    /** The page's timers run on a clock the test can pause and move (`zatrzymajZegar`). */
    zegar?: boolean;
    /** With `zegar`: the instant the page's clock starts at ("2026-03-11T07:50:00+01:00"), else now. */
    czas?: string;
    /** The page may show notifications (a browser asks for it; headless it is not granted). */
    powiadomienia?: boolean;
    /** The screen's size in CSS pixels; a tall phone by default. */
    ekran?: { width: number; height: number };
    /** A script every page of the phone runs before the app (`addInitScript`). */
    skrypt?: string;
    /**
     * A browser without the page's service worker (one without the API, or a first visit):
     * every load fetches from the network, where a test's routes can fail it.
     */
    bezPracownika?: boolean;
  } = {},
): Promise<Telefon> {
  const zgody = [
    ...(opcje.polozenie ? ['geolocation'] : []),
    ...(opcje.powiadomienia ? ['notifications'] : []),
  ];
  const kontekst = await s.przegladarka.newContext({
    viewport: opcje.ekran ?? { width: 412, height: 860 },
    locale: 'pl-PL',
    timezoneId: 'Europe/Warsaw',
    ...(opcje.polozenie ? { geolocation: opcje.polozenie } : {}),
    permissions: zgody,
    ...(opcje.bezPracownika ? { serviceWorkers: 'block' as const } : {}),
  });
  // Installed before the page loads, so that every timer of the app is on it; time flows
  // as usual until a test pauses it.
  if (opcje.zegar) await kontekst.clock.install(opcje.czas ? { time: opcje.czas } : {});
  if (opcje.skrypt) await kontekst.addInitScript({ content: opcje.skrypt });
  const strona = await kontekst.newPage();
  const adres = opcje.link ? `${s.adres}/?link=${encodeURIComponent(opcje.link)}` : s.adres;
  await strona.goto(adres);
  return { kontekst, strona };
}

const zresetuj = (s: Srodowisko) => reset(s.adres);

/**
 * One service and browser for a test file; every test starts from the demo data with no
 * phones open. `telefon()` opens a new phone that is closed before the next test.
 */
export function zestaw(katalog?: string) {
  let s: Srodowisko | null = null;
  const otwarte: Telefon[] = [];
  const srodowisko = () => {
    if (!s) throw new Error('środowisko nie wystartowało');
    return s;
  };
  before(async () => {
    s = await uruchomSrodowisko(katalog);
  });
  after(async () => {
    await s?.zamknij();
  });
  beforeEach(async () => {
    await Promise.all(otwarte.splice(0).map((t) => t.kontekst.close()));
    await zresetuj(srodowisko());
  });
  return {
    srodowisko,
    adres: () => srodowisko().adres,
    async telefon(opcje?: Parameters<typeof nowyTelefon>[1]) {
      const t = await nowyTelefon(srodowisko(), opcje);
      otwarte.push(t);
      return t;
    },
  };
}
