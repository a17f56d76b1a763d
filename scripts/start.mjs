// One command for a new user: build the web app, start the stand-in service with the
// demo data and serve the app from it.
import { spawn } from 'node:child_process';

import { zbudujWeb } from './budujWeb.mjs';

zbudujWeb();
const usluga = spawn('npx', ['tsx', 'service/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, BRZMIK_WWW: 'dist' },
});
usluga.on('exit', (kod) => process.exit(kod ?? 0));
for (const s of ['SIGINT', 'SIGTERM']) process.on(s, () => usluga.kill(s));
