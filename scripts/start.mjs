// One command for a new user: build the web app, start the stand-in service with the
// demo data and serve the app from it. Ctrl-C or SIGTERM stops whatever is running,
// the build or the service on both ports. BRZMIK_BEZ_BUDOWY=1 serves the build already
// in BRZMIK_WWW (default dist/) without building it again.
import { register as ladujCjs } from 'tsx/cjs/api';
import { register as ladujEsm } from 'tsx/esm/api';

import { zbudujWebWTle } from './budujWeb.mjs';
import { czytajUstawieniaBudowy, uwagaOPorcieWideo } from './ustawieniaBudowy.mjs';

const stop = new AbortController();
let zamknij = null;

const naSygnal = () => {
  // A second signal does not wait for anything.
  if (stop.signal.aborted) process.exit(1);
  stop.abort();
  if (zamknij)
    zamknij().then(
      () => process.exit(0),
      () => process.exit(1),
    );
};
process.on('SIGINT', naSygnal);
process.on('SIGTERM', naSygnal);
// npm does not pass SIGTERM on to the script it runs: when whoever started us is gone
// (we are handed to another parent), stop as if told to.
const rodzic = process.ppid;
setInterval(() => {
  if (process.ppid !== rodzic) naSygnal();
}, 500).unref();

const www = process.env.BRZMIK_WWW || 'dist';
// The demo's call pages come from the stand-in's video port and the app accepts no other;
// with a free port (0) chosen at start it cannot know it, and takes any but the service's.
const portWideo = process.env.PORT_WIDEO || '9446';
if (portWideo !== '0') process.env.EXPO_PUBLIC_BRZMIK_PORT_WIDEO ??= portWideo;
try {
  if (!process.env.BRZMIK_BEZ_BUDOWY) await zbudujWebWTle({ katalog: www, sygnal: stop.signal });
} catch (e) {
  if (stop.signal.aborted) process.exit(0);
  process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
}
if (stop.signal.aborted) process.exit(0);
if (process.env.BRZMIK_BEZ_BUDOWY) {
  const uwaga = uwagaOPorcieWideo(czytajUstawieniaBudowy(www), portWideo);
  if (uwaga) process.stderr.write(`${uwaga}\n`);
}

// The service is TypeScript: load it as `node --import tsx` would.
ladujCjs();
ladujEsm();
const modul = await import('../service/src/uruchom.ts');
// Loaded as CommonJS, its exports arrive as the default export.
const { opisBledu, uruchomZUstawien } = modul.default ?? modul;
try {
  const u = await uruchomZUstawien({ ...process.env, BRZMIK_WWW: www });
  zamknij = () => u.zamknij();
  if (stop.signal.aborted) await zamknij().finally(() => process.exit(0));
} catch (e) {
  process.stderr.write(`${opisBledu(e)}\n`);
  process.exit(1);
}
