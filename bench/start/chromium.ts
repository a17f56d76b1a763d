// The web build's start against a plain Expo app with the same package versions
// (bench/start/wzorzec): bytes of script loaded at start, time to the first screen, script
// time and JS heap, each load in a fresh Chromium, in interleaved rounds at 1× and 4× CPU.
// Run: node --import tsx bench/start/chromium.ts [rounds] [--pierwsza]
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { znajdzChromium } from '../../e2e/srodowisko';
import { uruchomUsluge, type UruchomionaUsluga } from '../../service/src/serwer';

const RUNDY = Number(process.argv[2] ?? 10);
/** `--pierwsza`: a first visit, with the notification permission not yet asked. */
const PIERWSZA_WIZYTA = process.argv.includes('--pierwsza');
const SPOWOLNIENIA = [1, 4] as const;
const PO_EKRANIE_MS = 1000;
const TEKST_EKRANU = 'Wpisz kod';

const PROJEKT = path.resolve(__dirname, '../..');
const WYNIKI = path.join(PROJEKT, 'bench/wyniki/start');

// Marks the frame in which the first screen's text is laid out on the page. Given as text:
// a compiled function would carry the compiler's helpers, unknown to the page.
const ZNACZNIK = `(() => {
  const widac = () => document.body.textContent.includes(${JSON.stringify(TEKST_EKRANU)}) &&
    Array.from(document.querySelectorAll('body *')).some(
    (el) => el.childElementCount === 0 && el.textContent === ${JSON.stringify(TEKST_EKRANU)} &&
      el.getBoundingClientRect().width > 0);
  const obserwator = new MutationObserver(() => {
    if (!widac()) return;
    obserwator.disconnect();
    requestAnimationFrame(() => { window.__pierwszyEkran = performance.now(); });
  });
  document.addEventListener('DOMContentLoaded', () =>
    obserwator.observe(document.body, { childList: true, subtree: true, characterData: true }));
})();`;

interface Pomiar {
  pierwszyEkranMs: number;
  skryptMs: number;
  stertaB: number;
  skrypty: string[];
  /** Scripts fetched after the first screen (chunks loaded ahead). */
  pozniej: string[];
}

interface Wersja {
  nazwa: string;
  katalog: string;
  usluga?: UruchomionaUsluga;
  pomiary: Record<number, Pomiar[]>;
}

function zbuduj(): Wersja[] {
  const aplikacja = path.join(WYNIKI, 'aplikacja');
  execFileSync('node', ['scripts/budujWeb.mjs', aplikacja], {
    cwd: PROJEKT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const wersje: Wersja[] = [{ nazwa: 'app', katalog: aplikacja, pomiary: { 1: [], 4: [] } }];
  // The strict baseline takes from each package only what its screen uses; the whole-entry
  // one imports all of React Native for the web (bench/start/README.md).
  for (const [nazwa, zrodlo] of [
    ['baseline', 'wzorzec'],
    ['whole entry', 'wzorzecCaly'],
  ] as const) {
    const katalog = path.join(WYNIKI, zrodlo);
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', katalog], {
      cwd: path.join(__dirname, zrodlo),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    wersje.push({ nazwa, katalog, pomiary: { 1: [], 4: [] } });
  }
  return wersje;
}

async function zaladuj(adres: string, spowolnienie: number): Promise<Pomiar> {
  const przegladarka = await chromium.launch({
    executablePath: znajdzChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const kontekst = await przegladarka.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'pl-PL',
      // The notification permission decided, as on every visit but the first: on the first the
      // start-up waits for the browser's prompt (headless Chromium answers it after about 1 s).
      permissions: PIERWSZA_WIZYTA ? [] : ['notifications'],
    });
    await kontekst.addInitScript({ content: ZNACZNIK });
    const strona = await kontekst.newPage();
    const cdp = await kontekst.newCDPSession(strona);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: spowolnienie });
    await strona.goto(adres, { waitUntil: 'commit' });
    await strona.waitForFunction(
      () => (window as { __pierwszyEkran?: number }).__pierwszyEkran !== undefined,
      null,
      {
        timeout: 60000,
        polling: 50,
      },
    );
    const pierwszyEkranMs = await strona.evaluate(
      () => (window as unknown as { __pierwszyEkran: number }).__pierwszyEkran,
    );
    await strona.waitForFunction((koniec) => performance.now() >= koniec, pierwszyEkranMs + PO_EKRANIE_MS, {
      polling: 20,
    });
    const metryki = async () =>
      Object.fromEntries(
        (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value] as const),
      );
    const skryptMs = (await metryki()).ScriptDuration! * 1000;
    await cdp.send('HeapProfiler.collectGarbage');
    const stertaB = (await metryki()).JSHeapUsedSize!;
    // Only what was asked for before the first screen: chunks fetched ahead after it do not
    // hold it up.
    const skrypty = await strona.evaluate(
      (przed) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < przed)
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.endsWith('.js')),
      pierwszyEkranMs,
    );
    const pozniej = await strona.evaluate(
      (przed) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= przed)
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.endsWith('.js')),
      pierwszyEkranMs,
    );
    return { pierwszyEkranMs, skryptMs, stertaB, skrypty, pozniej };
  } finally {
    await przegladarka.close();
  }
}

const mediana = (l: number[]) => {
  const p = [...l].sort((a, b) => a - b);
  return p.length % 2 ? p[(p.length - 1) / 2]! : (p[p.length / 2 - 1]! + p[p.length / 2]!) / 2;
};

function bajty(w: Wersja): { min: number; gz: number } {
  const pliki = new Set(w.pomiary[1]!.flatMap((p) => p.skrypty));
  let min = 0;
  let gz = 0;
  for (const plik of pliki) {
    const tresc = readFileSync(path.join(w.katalog, plik));
    min += tresc.length;
    gz += gzipSync(tresc).length;
  }
  return { min, gz };
}

async function main() {
  const wersje = zbuduj();
  const [aplikacja, wzorzec, caly] = wersje as [Wersja, Wersja, Wersja];
  for (const w of wersje) w.usluga = await uruchomUsluge({ port: 0, portWideo: 0, www: w.katalog });
  try {
    for (let runda = 0; runda < RUNDY; runda++) {
      for (const spowolnienie of SPOWOLNIENIA) {
        // The order turns from round to round, so drifting load on the machine hits all alike.
        const kolejnosc = wersje.map((_, i) => wersje[(i + runda) % wersje.length]!);
        for (const w of kolejnosc)
          w.pomiary[spowolnienie]!.push(await zaladuj(w.usluga!.adres, spowolnienie));
      }
      process.stderr.write(`round ${runda + 1}/${RUNDY}\n`);
    }
  } finally {
    for (const w of wersje) await w.usluga?.zamknij();
  }

  const kB = (b: number) => `${(b / 1000).toFixed(0)} kB`;
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  const MiB = (b: number) => `${(b / 1048576).toFixed(1)} MiB`;
  type Wiersz = [string, (w: Wersja) => number, (v: number) => string, number | null];
  const med = (x: number, f: (p: Pomiar) => number) => (w: Wersja) => mediana(w.pomiary[x]!.map(f));
  const wiersze: Wiersz[] = [
    ['JS loaded at start, minified', (w) => bajty(w).min, kB, 1.2],
    ['JS loaded at start, gzipped', (w) => bajty(w).gz, kB, 1.2],
    ...SPOWOLNIENIA.map((x): Wiersz => [
      `first screen ("${TEKST_EKRANU}"), median, ${x}×`,
      med(x, (p) => p.pierwszyEkranMs),
      ms,
      1.2,
    ]),
    ...SPOWOLNIENIA.map((x): Wiersz => [
      `script time to first screen + 1 s, ${x}×`,
      med(x, (p) => p.skryptMs),
      ms,
      null,
    ]),
    ...SPOWOLNIENIA.map((x): Wiersz => [
      `JS heap 1 s after first screen, ${x}×`,
      med(x, (p) => p.stertaB),
      MiB,
      1.3,
    ]),
  ];

  const stosunek = (a: number, w: number, cel: number | null) => {
    const r = a / w;
    return `${`${r.toFixed(2)}×`.padStart(6)} ${cel === null ? '' : r <= cel ? 'met' : 'NOT'}`.padEnd(11);
  };
  const linie = [
    `${RUNDY} interleaved rounds, a fresh headless Chromium per load, every export served by the stand-in service`,
    `${'figure'.padEnd(42)} ${'app'.padStart(9)} ${'baseline'.padStart(9)} ${'ratio'.padEnd(11)} ${'whole entry'.padStart(11)} ${'ratio'.padEnd(11)} goal`,
    ...wiersze.map(([co, f, jed, cel]) => {
      const [a, w, c] = [f(aplikacja), f(wzorzec), f(caly)];
      return `${co.padEnd(42)} ${jed(a).padStart(9)} ${jed(w).padStart(9)} ${stosunek(a, w, cel)} ${jed(c).padStart(11)} ${stosunek(a, c, cel)} ${cel === null ? '–' : `≤ ${cel}×`}`;
    }),
    `scripts at start: app ${[...new Set(aplikacja.pomiary[1]!.flatMap((p) => p.skrypty))].join(', ')}`,
    `fetched after the first screen: app ${[...new Set(aplikacja.pomiary[1]!.flatMap((p) => p.pozniej))].join(', ') || '–'}`,
    '',
  ];
  process.stdout.write(linie.join('\n'));
}

void main();
