// Builds the web app into dist/ for the stand-in service to serve. Plain http on the
// loopback address is allowed only because this is a development build.
import { spawnSync } from 'node:child_process';

export function zbudujWeb({ cicho = false } = {}) {
  const wynik = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: cicho ? 'pipe' : 'inherit',
    // The stand-in service serves the map tiles of the demo as well.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_BRZMIK_ROZWOJ: '1',
      EXPO_PUBLIC_BRZMIK_KAFELKI: '/',
    },
    encoding: 'utf8',
  });
  if (wynik.status !== 0) {
    if (cicho) process.stderr.write(`${wynik.stdout ?? ''}${wynik.stderr ?? ''}`);
    throw new Error('Budowanie wersji web nie powiodło się');
  }
}
