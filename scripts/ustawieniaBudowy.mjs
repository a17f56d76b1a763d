// Beside every web build, the build-time setting a later start must match: the video port
// the build takes call pages from. `npm start` with BRZMIK_BEZ_BUDOWY reads it back.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const PLIK = 'ustawienia-budowy.json';

export function zapiszUstawieniaBudowy(katalog, env = process.env) {
  const ustawienia = { portWideo: env.EXPO_PUBLIC_BRZMIK_PORT_WIDEO || null };
  writeFileSync(path.join(katalog, PLIK), JSON.stringify(ustawienia) + '\n');
}

/** The settings a build was made with; null for a build without the file (older, or made elsewhere). */
export function czytajUstawieniaBudowy(katalog) {
  try {
    const u = JSON.parse(readFileSync(path.join(katalog, PLIK), 'utf8'));
    return { portWideo: typeof u?.portWideo === 'string' ? u.portWideo : null };
  } catch {
    return null;
  }
}

/** What to tell a person who serves a build that refuses the calls of the chosen video port; null when it does not. */
export function uwagaOPorcieWideo(ustawienia, portWideo) {
  const wBudowie = ustawienia?.portWideo;
  if (!wBudowie || wBudowie === portWideo) return null;
  return (
    `Uwaga: ta wersja web przyjmuje strony rozmów wideo tylko z portu ${wBudowie}, ` +
    `a usługa wystartuje z PORT_WIDEO=${portWideo}: rozmowy wideo będą odrzucane. ` +
    `Uruchom z PORT_WIDEO=${wBudowie} albo bez BRZMIK_BEZ_BUDOWY, żeby zbudować ją od nowa.`
  );
}
