// Builds the web app once, then runs the browser tests against it and the stand-in service.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { zbudujWeb } from './budujWeb.mjs';

// Files named on the command line run alone; by default every browser test runs.
const wybrane = process.argv.slice(2);
const pliki =
  wybrane.length > 0
    ? wybrane
    : readdirSync('e2e')
        .filter((p) => p.endsWith('.test.ts'))
        .map((p) => `e2e/${p}`);
if (pliki.length === 0) {
  process.stdout.write('no end-to-end tests yet\n');
  process.exit(0);
}
await zbudujWeb({ cicho: true });
const wynik = spawnSync('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...pliki], {
  stdio: 'inherit',
});
process.exit(wynik.status ?? 1);
