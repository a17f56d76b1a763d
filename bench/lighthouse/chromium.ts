// Lighthouse (mobile: simulated slow 4G and 4× CPU) on the production web build's welcome and
// lock screens against the blank Expo app of bench/start/wzorzec, in interleaved rounds, each
// run in a fresh Chromium of the system's (chrome-launcher, CHROME_PATH) with a profile of its own.
// Run: node --import tsx bench/lighthouse/chromium.ts [rounds]
import { execFile, execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { chromium } from 'playwright-core';

import { DEMO } from '../../service/src/kontrolaKlient';
import { uruchomUsluge } from '../../service/src/serwer';
import { dolaczKodem, ustawPin } from '../../e2e/kroki';
import { znajdzChromium } from '../../e2e/srodowisko';
import { frontTls } from './tls';

const RUNDY = Number(process.argv[2] ?? 3);
const PROJEKT = path.resolve(__dirname, '../..');
const WYNIKI = path.join(PROJEKT, 'bench/wyniki/lighthouse');
const CHROMIUM = znajdzChromium();
const LIGHTHOUSE = path.join(PROJEKT, 'node_modules/lighthouse/cli/index.js');
const uruchom = promisify(execFile);

function zbuduj() {
  mkdirSync(WYNIKI, { recursive: true });
  const wynik = (k: string) => path.join(WYNIKI, k);
  execFileSync('node', ['scripts/budujWeb.mjs', '--produkcja', wynik('aplikacja')], {
    cwd: PROJEKT,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', wynik('wzorzec')], {
    cwd: path.join(PROJEKT, 'bench/start/wzorzec'),
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

// A profile whose page has the notification permission decided (granted), as on every visit
// but the first: on the first the start-up waits for the browser's prompt.
function profil(adres: string, z?: string): string {
  const katalog = mkdtempSync(path.join(tmpdir(), 'brzmik-lh-'));
  if (z) {
    cpSync(z, katalog, { recursive: true });
    // The storage stays (the joined phone, its lock); nothing fetched before is kept.
    for (const p of ['Cache', 'Code Cache', 'GPUCache', 'Service Worker'])
      rmSync(path.join(katalog, 'Default', p), { recursive: true, force: true });
    return katalog;
  }
  mkdirSync(path.join(katalog, 'Default'), { recursive: true });
  const wzorzec = `${new URL(adres).origin},*`;
  writeFileSync(
    path.join(katalog, 'Default/Preferences'),
    JSON.stringify({
      profile: { content_settings: { exceptions: { notifications: { [wzorzec]: { setting: 1 } } } } },
    }),
  );
  return katalog;
}

// A phone joined with the demo teacher's code and a PIN, in the page storage of `adres`'s origin.
async function profilZBlokada(adres: string): Promise<string> {
  const katalog = profil(adres);
  const kontekst = await chromium.launchPersistentContext(katalog, {
    executablePath: CHROMIUM,
    headless: true,
    ignoreHTTPSErrors: true,
    args: ['--disable-gpu'],
  });
  const strona = kontekst.pages()[0] ?? (await kontekst.newPage());
  await strona.goto(adres);
  await dolaczKodem(strona, DEMO.kody.nauczyciel, 'Anna Nowak');
  await ustawPin(strona);
  await strona.getByText(DEMO.szkola1.nazwa).first().waitFor();
  await kontekst.close();
  return katalog;
}

interface Wynik {
  wydajnosc: number;
  dostepnosc: number;
  praktyki: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  si: number;
  elementLcp: string;
  /** Audits of accessibility and best practices that did not pass. */
  niezaliczone: string[];
}

interface Raport {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<
    string,
    { numericValue?: number; details?: { items?: { items?: { node?: { snippet?: string } }[] }[] } }
  >;
}

async function lighthouse(adres: string, katalogProfilu: string, zachowajDane: boolean): Promise<Wynik> {
  const { stdout } = await uruchom(
    process.execPath,
    [
      LIGHTHOUSE,
      adres,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--only-categories=performance,accessibility,best-practices',
      // No sandbox, as Playwright launches it: the build machines run as root.
      `--chrome-flags=--headless=new --no-sandbox --disable-gpu --no-first-run --ignore-certificate-errors --user-data-dir=${katalogProfilu}`,
      ...(zachowajDane ? ['--disable-storage-reset'] : []),
    ],
    { env: { ...process.env, CHROME_PATH: CHROMIUM }, maxBuffer: 256 * 1024 * 1024 },
  );
  rmSync(katalogProfilu, { recursive: true, force: true });
  const r = JSON.parse(stdout) as Raport;
  const ocena = (k: string) => Math.round((r.categories[k]?.score ?? 0) * 100);
  const liczba = (a: string) => r.audits[a]?.numericValue ?? NaN;
  const elementLcp =
    r.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '';
  const niezaliczone = ['accessibility', 'best-practices'].flatMap((k) =>
    (r.categories[k]?.auditRefs ?? [])
      .filter((a) => a.weight > 0 && (r.audits[a.id] as { score?: number | null } | undefined)?.score === 0)
      .map((a) => a.id),
  );
  return {
    niezaliczone,
    wydajnosc: ocena('performance'),
    dostepnosc: ocena('accessibility'),
    praktyki: ocena('best-practices'),
    fcp: liczba('first-contentful-paint'),
    lcp: liczba('largest-contentful-paint'),
    tbt: liczba('total-blocking-time'),
    cls: liczba('cumulative-layout-shift'),
    si: liczba('speed-index'),
    elementLcp,
  };
}

const mediana = (l: number[]) => {
  const s = [...l].sort((a, b) => a - b);
  const p = Math.floor(s.length / 2);
  return s.length % 2 ? s[p]! : (s[p - 1]! + s[p]!) / 2;
};

async function main() {
  zbuduj();
  const uslugi: { zamknij(): Promise<void> }[] = [];
  // Each build behind HTTPS, as it is served in use: the production build refuses a plain-http
  // origin (and says so on screen).
  const podaj = async (katalog: string) => {
    const usluga = await uruchomUsluge({ port: 0, portWideo: 0, www: path.join(WYNIKI, katalog) });
    uslugi.push(usluga);
    const front = await frontTls(usluga.adres);
    uslugi.unshift(front);
    return front;
  };
  try {
    const wzorzec = await podaj('wzorzec');
    const aplikacja = await podaj('aplikacja');
    const powitanie = aplikacja;
    const blokada = aplikacja;
    // The lock screen's profile holds a phone joined there, with a PIN.
    const zBlokada = await profilZBlokada(aplikacja.adres);

    const przypadki = [
      { nazwa: 'blank baseline', adres: wzorzec.adres, profil: () => profil(wzorzec.adres), dane: false },
      { nazwa: 'welcome', adres: powitanie.adres, profil: () => profil(powitanie.adres), dane: false },
      {
        nazwa: 'lock screen',
        adres: blokada.adres,
        profil: () => profil(blokada.adres, zBlokada),
        dane: true,
      },
    ];
    const wyniki = new Map<string, Wynik[]>(przypadki.map((p) => [p.nazwa, []]));
    for (let runda = 0; runda < RUNDY; runda++) {
      // Which goes first turns from round to round.
      const kolejnosc = przypadki.map((_, i) => przypadki[(i + runda) % przypadki.length]!);
      for (const p of kolejnosc) wyniki.get(p.nazwa)!.push(await lighthouse(p.adres, p.profil(), p.dane));
      process.stderr.write(`round ${runda + 1}/${RUNDY}\n`);
    }
    rmSync(zBlokada, { recursive: true, force: true });

    const kolumny: [string, (w: Wynik[]) => string, string][] = [
      ['performance', (w) => String(mediana(w.map((x) => x.wydajnosc))), '≥ 95'],
      ['accessibility', (w) => String(mediana(w.map((x) => x.dostepnosc))), '100'],
      ['best practices', (w) => String(mediana(w.map((x) => x.praktyki))), '100'],
      ['FCP, ms', (w) => mediana(w.map((x) => x.fcp)).toFixed(0), ''],
      ['LCP, ms', (w) => mediana(w.map((x) => x.lcp)).toFixed(0), '≤ 2000'],
      ['TBT, ms', (w) => mediana(w.map((x) => x.tbt)).toFixed(0), '≤ 200'],
      ['CLS', (w) => mediana(w.map((x) => x.cls)).toFixed(3), ''],
      ['Speed Index, ms', (w) => mediana(w.map((x) => x.si)).toFixed(0), ''],
      ['performance, each run', (w) => w.map((x) => x.wydajnosc).join(' '), ''],
    ];
    const nazwy = przypadki.map((p) => p.nazwa);
    const linie = [
      `Lighthouse ${RUNDY} interleaved rounds, mobile (simulated slow 4G, 4× CPU), medians`,
      `${''.padEnd(22)} ${nazwy.map((n) => n.padStart(15)).join(' ')}   goal`,
      ...kolumny.map(
        ([nazwa, f, cel]) =>
          `${nazwa.padEnd(22)} ${nazwy.map((n) => f(wyniki.get(n)!).padStart(15)).join(' ')}   ${cel}`,
      ),
      '',
      'largest contentful paint element (last round):',
      ...nazwy.map((n) => `  ${n}: ${wyniki.get(n)!.at(-1)!.elementLcp.slice(0, 140)}`),
      'accessibility and best-practice audits failed in any round:',
      ...nazwy.map(
        (n) => `  ${n}: ${[...new Set(wyniki.get(n)!.flatMap((w) => w.niezaliczone))].join(', ') || '–'}`,
      ),
      '',
    ];
    process.stdout.write(linie.join('\n'));
  } finally {
    for (const u of uslugi) await u.zamknij();
  }
}

void main();
