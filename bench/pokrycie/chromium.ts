// What of the first bundle runs before the first screen: Chromium's precise coverage of the
// app's web build from navigation to the welcome screen and to the lock screen (each plus one
// second), mapped through the bundle's source map to the modules it came from.
// Run: node --import tsx bench/pokrycie/chromium.ts [rows]
import { execFileSync, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { DEMO } from '../../service/src/kontrolaKlient';
import { uruchomUsluge } from '../../service/src/serwer';
import { dolaczKodem, ustawPin } from '../../e2e/kroki';
import { znajdzChromium } from '../../e2e/srodowisko';

const WIERSZE = Number(process.argv[2] ?? 40);
const KATALOG = 'bench/wyniki/pokrycie';
const PO_EKRANIE_MS = 1000;

// The build the browser tests use (it may talk to the loopback service), with source maps.
function zbuduj() {
  const wynik = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', KATALOG],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_PUBLIC_BRZMIK_ROZWOJ: '1',
        EXPO_PUBLIC_BRZMIK_KAFELKI: '/',
        EXPO_OFFLINE: '1',
        CI: '1',
      },
    },
  );
  if (wynik.status !== 0) throw new Error('Budowanie nie powiodło się');
  // The page finished as scripts/budujWeb.mjs finishes it: its fonts, then their declaration.
  execFileSync('node', ['scripts/czcionki.mjs', KATALOG], { stdio: ['ignore', 'ignore', 'inherit'] });
  execFileSync(
    'node',
    [
      '--input-type=module',
      '-e',
      "import { uzupelnijStrone } from './scripts/strona.mjs'; uzupelnijStrone(process.argv[1]);",
      KATALOG,
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/** Bytes of the bundle that ran at least once (V8 block coverage: inner ranges override outer ones). */
function wykonane(
  zrodlo: string,
  funkcje: { ranges: { startOffset: number; endOffset: number; count: number }[] }[],
) {
  const zakresy = funkcje.flatMap((f) => f.ranges);
  zakresy.sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  const bajty = new Uint8Array(zrodlo.length);
  for (const z of zakresy) bajty.fill(z.count > 0 ? 1 : 0, z.startOffset, z.endOffset);
  return bajty;
}

async function pokrycie(strona: Page, krok: () => Promise<void>, plik: string) {
  await strona.coverage.startJSCoverage({ resetOnNavigation: false });
  await krok();
  await strona.waitForTimeout(PO_EKRANIE_MS);
  const wpisy = await strona.coverage.stopJSCoverage();
  // After a reload the page's earlier copy of the bundle is reported too: the last one is the new page's.
  const wpis = wpisy.filter((w) => w.url.endsWith(plik)).at(-1);
  if (!wpis?.source) throw new Error(`Brak pokrycia ${plik}`);
  return wykonane(wpis.source, wpis.functions);
}

// The module of each byte of the bundle, from the source map's segments.
function modulyBajtow(kod: string, mapa: SourceMapConsumer): (string | null)[] {
  const poczatkiLinii = [0];
  for (let i = 0; i < kod.length; i++) if (kod[i] === '\n') poczatkiLinii.push(i + 1);
  const wynik: (string | null)[] = new Array(kod.length).fill(null);
  const odcinki: { od: number; zrodlo: string | null }[] = [];
  mapa.eachMapping(
    (m) => odcinki.push({ od: poczatkiLinii[m.generatedLine - 1]! + m.generatedColumn, zrodlo: m.source }),
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  for (let i = 0; i < odcinki.length; i++) {
    const koniec = odcinki[i + 1]?.od ?? kod.length;
    wynik.fill(odcinki[i]!.zrodlo, odcinki[i]!.od, koniec);
  }
  return wynik;
}

// Paths from the project's root: node_modules/<package>/… or src/….
function nazwaModulu(zrodlo: string | null): string {
  if (zrodlo === null) return '(no source)';
  const pakiet = /node_modules\/(.*)$/.exec(zrodlo);
  if (pakiet) return `node_modules/${pakiet[1]}`;
  // Metro names the project's files from its root: "/src/…".
  return zrodlo.replace(/^\//, '');
}

const kB = (n: number) => `${(n / 1000).toFixed(1)} kB`;

async function main() {
  zbuduj();
  const js = path.join(KATALOG, '_expo/static/js/web');
  const pliki = readdirSync(js).filter((p) => /^index-.*\.js$/.test(p));
  // The entry bundle is the large one; the other index file is the page's small runtime.
  const plik = pliki.sort(
    (a, b) => readFileSync(path.join(js, b)).length - readFileSync(path.join(js, a)).length,
  )[0]!;
  const kod = readFileSync(path.join(js, plik), 'utf8');
  const mapa = new SourceMapConsumer(JSON.parse(readFileSync(path.join(js, `${plik}.map`), 'utf8')));
  const moduly = modulyBajtow(kod, mapa);

  const usluga = await uruchomUsluge({ port: 0, portWideo: 0, www: path.resolve(KATALOG) });
  const przegladarka = await chromium.launch({ executablePath: znajdzChromium(), args: ['--disable-gpu'] });
  let powitanie: Uint8Array;
  let blokada: Uint8Array;
  try {
    const k1 = await przegladarka.newContext({ permissions: ['notifications'] });
    const s1 = await k1.newPage();
    powitanie = await pokrycie(
      s1,
      async () => {
        await s1.goto(usluga.adres);
        await s1.getByText('Wpisz kod').first().waitFor();
      },
      plik,
    );
    await k1.close();

    const k2 = await przegladarka.newContext({ permissions: ['notifications'] });
    const s2 = await k2.newPage();
    await s2.goto(usluga.adres);
    await dolaczKodem(s2, DEMO.kody.nauczyciel, 'Anna Nowak');
    await ustawPin(s2);
    await s2.getByText(DEMO.szkola1.nazwa).first().waitFor();
    blokada = await pokrycie(
      s2,
      async () => {
        await s2.reload();
        await s2.getByRole('heading', { name: 'Wpisz PIN' }).waitFor();
      },
      plik,
    );
    await k2.close();
  } finally {
    await przegladarka.close();
    await usluga.zamknij();
  }

  // Per module: its bytes, those that ran on neither screen, on the welcome, on the lock screen.
  const wgModulu = new Map<
    string,
    { bajty: number; nigdzie: number; bezPowitania: number; bezBlokady: number }
  >();
  let nigdzie = 0;
  for (let i = 0; i < kod.length; i++) {
    const m = nazwaModulu(moduly[i] ?? null);
    const w = wgModulu.get(m) ?? { bajty: 0, nigdzie: 0, bezPowitania: 0, bezBlokady: 0 };
    w.bajty++;
    if (!powitanie[i]) w.bezPowitania++;
    if (!blokada[i]) w.bezBlokady++;
    if (!powitanie[i] && !blokada[i]) {
      w.nigdzie++;
      nigdzie++;
    }
    wgModulu.set(m, w);
  }
  const grupa = (m: string) =>
    m.startsWith('src/')
      ? m.split('/').slice(0, 2).join('/')
      : m
          .split('/')
          .slice(0, m.startsWith('node_modules/@') ? 3 : 2)
          .join('/');
  const wgGrupy = new Map<string, number>();
  for (const [m, w] of wgModulu) wgGrupy.set(grupa(m), (wgGrupy.get(grupa(m)) ?? 0) + w.nigdzie);

  const wlasne = [...wgModulu].filter(([m]) => m.startsWith('src/'));
  const sumaWlasnych = wlasne.reduce((s, [, w]) => s + w.bajty, 0);
  const nieWlasne = wlasne.reduce((s, [, w]) => s + w.nigdzie, 0);
  const linie = [
    `First bundle ${plik}: ${kB(kod.length)}; ran on neither screen (+${PO_EKRANIE_MS} ms): ${kB(nigdzie)} (${((100 * nigdzie) / kod.length).toFixed(0)} %)`,
    `the app's own code (src/): ${kB(sumaWlasnych)}, of which ${kB(nieWlasne)} ran on neither screen`,
    '',
    'by package or folder, bytes that ran on neither screen:',
    ...[...wgGrupy]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 20)
      .map(([g, n]) => `  ${kB(n).padStart(9)}  ${g}`),
    '',
    `the app's modules with most code that ran on neither screen (bytes / not on welcome / not on lock / neither):`,
    ...wlasne
      .sort((a, b) => b[1].nigdzie - a[1].nigdzie)
      .slice(0, WIERSZE)
      .map(
        ([m, w]) =>
          `  ${kB(w.bajty).padStart(9)} ${kB(w.bezPowitania).padStart(9)} ${kB(w.bezBlokady).padStart(9)} ${kB(w.nigdzie).padStart(9)}  ${m}`,
      ),
    '',
  ];
  process.stdout.write(linie.join('\n'));
}

void main();
