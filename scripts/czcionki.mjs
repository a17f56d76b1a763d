// Makes the web page's fonts: each Manrope face of the package, cut down to the characters the
// app shows (Latin, Latin-1, Latin Extended-A, the punctuation and symbols its texts use) and
// written as WOFF2 into the export's `czcionki/`, named by a hash of its content. Android keeps
// the package's whole TTF faces through expo-font.
// Run directly: node scripts/czcionki.mjs katalog
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const require = createRequire(import.meta.url);
const KORZEN = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The faces of the app (src/ui/czcionki.ts), by their names in the package. */
export const KROJE = ['Manrope_500Medium', 'Manrope_600SemiBold', 'Manrope_700Bold', 'Manrope_800ExtraBold'];
export const KATALOG_CZCIONEK = 'czcionki';

const zakres = (od, doKonca) =>
  Array.from({ length: doKonca - od + 1 }, (_, i) => String.fromCodePoint(od + i));

// Text from the service (names, messages) may hold any of these; a character the subset lacks
// falls back to the system's font, letter by letter.
const ZAKRESY = [
  ...zakres(0x20, 0x7e),
  ...zakres(0xa0, 0xff),
  ...zakres(0x100, 0x17f),
  // Dashes, quotes (Polish „…”), bullet, ellipsis, per mille, angle quotes.
  ...zakres(0x2010, 0x2027),
  ...zakres(0x2030, 0x203a),
  '€',
];

function plikiZrodel(katalog) {
  const wynik = [];
  for (const wpis of readdirSync(katalog, { withFileTypes: true })) {
    const sciezka = path.join(katalog, wpis.name);
    if (wpis.isDirectory()) {
      if (wpis.name !== 'testy') wynik.push(...plikiZrodel(sciezka));
    } else if (/\.tsx?$/.test(wpis.name) && !/\.test\.tsx?$/.test(wpis.name)) wynik.push(sciezka);
  }
  return wynik;
}

/** Every character the faces keep: the ranges above and whatever else the app's own texts use. */
export function znakiAplikacji() {
  const znaki = new Set(ZAKRESY);
  for (const plik of plikiZrodel(path.join(KORZEN, 'src')))
    for (const z of readFileSync(plik, 'utf8')) if (z.codePointAt(0) > 0x7e) znaki.add(z);
  return [...znaki].sort().join('');
}

const plikKroju = (nazwa) =>
  require.resolve(`@expo-google-fonts/manrope/${nazwa.replace(/^Manrope_/, '')}/${nazwa}.ttf`);

/** Writes the four WOFF2 faces into the export; returns their paths from the export's root. */
export async function zapiszCzcionki(katalog) {
  const { default: podzbior } = await import('subset-font');
  const znaki = znakiAplikacji();
  const cel = path.join(katalog, KATALOG_CZCIONEK);
  rmSync(cel, { recursive: true, force: true });
  mkdirSync(cel, { recursive: true });
  const pliki = [];
  for (const nazwa of KROJE) {
    const woff2 = await podzbior(readFileSync(plikKroju(nazwa)), znaki, { targetFormat: 'woff2' });
    const skrot = createHash('sha256').update(woff2).digest('hex').slice(0, 16);
    const plik = path.posix.join(KATALOG_CZCIONEK, `${nazwa}.${skrot}.woff2`);
    writeFileSync(path.join(katalog, plik), woff2);
    pliki.push(plik);
  }
  return pliki;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const katalog = process.argv[2];
  if (!katalog) throw new Error('Podaj katalog eksportu');
  zapiszCzcionki(katalog).catch((blad) => {
    process.stderr.write(`${blad?.stack ?? blad}\n`);
    process.exit(1);
  });
}
