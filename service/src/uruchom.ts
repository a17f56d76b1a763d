// Starting the stand-in service from the environment, for `npm run service` (main.ts)
// and `npm start` (scripts/start.mjs): what a demo needs is printed, a taken port is named
// by its setting, and Ctrl-C or SIGTERM closes both ports before the process ends.

import { tekst } from './czas.ts';
import { DEMO } from './kontrolaKlient.ts';
import { odciski } from './powiazania.ts';
import { PortZajety, uruchomUsluge, type UruchomionaUsluga } from './serwer.ts';

const wypisz = (t: string) => process.stdout.write(t + '\n');

export async function uruchomZUstawien(env: NodeJS.ProcessEnv = process.env): Promise<UruchomionaUsluga> {
  const u = await uruchomUsluge({
    port: Number(env.PORT ?? 8787),
    host: env.HOST ?? '127.0.0.1',
    www: env.BRZMIK_WWW || undefined,
    portWideo: Number(env.PORT_WIDEO ?? 9446),
    nazwy: (env.BRZMIK_NAZWY ?? '').split(',').filter(Boolean),
    zegarDemo: env.BRZMIK_ZEGAR !== 'rzeczywisty',
    odciskiApk: odciski(env.BRZMIK_ODCISKI_APK),
    // Unset or empty: the service's default tile server, not none.
    kafelki: env.BRZMIK_KAFELKI ? env.BRZMIK_KAFELKI.split(',').filter(Boolean) : undefined,
  });
  wypisz(`Brzmik – usługa testowa: ${u.adres}  (wideo: ${u.adresWideo})`);
  wypisz(
    `  kod nauczyciela: ${DEMO.kody.nauczyciel}   kod dyrekcji: ${DEMO.kody.dyrekcja}   kod liceum: ${DEMO.kody.liceum}`,
  );
  wypisz(`  konto szkoły: login "${DEMO.login.login}", hasło "${DEMO.login.haslo}"`);
  const zegar = u.usluga.model.szkoly[0]?.zegar;
  wypisz(
    zegar
      ? `  zegar szkół od: ${tekst(zegar.baza).slice(0, 16)}, przed pierwszym dzwonkiem (czas rzeczywisty: BRZMIK_ZEGAR=rzeczywisty)`
      : '  zegar szkół: czas rzeczywisty',
  );
  if (env.BRZMIK_WWW) wypisz(`  aplikacja webowa z: ${env.BRZMIK_WWW}`);
  return u;
}

/** What to tell a person whose start failed: a taken port by its setting, anything else as it is. */
export function opisBledu(e: unknown): string {
  if (e instanceof PortZajety) {
    const [ustawienie, inny] =
      e.rodzaj === 'uslugi' ? ['PORT', 'PORT=8788'] : ['PORT_WIDEO', 'PORT_WIDEO=9447'];
    return (
      `Port ${e.port} (${ustawienie}) jest zajęty: może działa tu już inna usługa Brzmik. ` +
      `Zatrzymaj ją albo wybierz inny port, np. ${inny} npm start (ustawienia PORT i PORT_WIDEO).`
    );
  }
  return e instanceof Error ? e.message : String(e);
}

/** Closes the service on Ctrl-C or SIGTERM; a second signal ends the process at once. */
export function zamykajNaSygnal(zamknij: () => Promise<void>): void {
  let zamyka = false;
  const stop = () => {
    if (zamyka) process.exit(1);
    zamyka = true;
    zamknij().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
