import { pokazUstawieniaStrony } from '../linki/ustawieniaStrony';
import { powiadomieniaPrzegladarki } from '../push/powiadomieniaPrzegladarki';
import { utworzPrzypomnieniaWeb, zaleznosciPrzegladarki } from './przypomnieniaWeb';
import type { KanalyPort, ModulKanaly } from './typ';

// Browsers have no such module; its operations are offered under its name where a page has
// an equivalent. The phone's state (battery and connection), so an alarm raised from the web
// build still tells the school how the sender's phone is. Bell reminders as the page's own
// notifications while it is open. The notification state and settings as the page's one
// notification permission, since a browser has no channels. The rest takes its fallback:
// channels need no creating, timers need no exact-alarm permission, the update reloads the
// page (see the update's installer), and a browser sees no mobile cells and signs no links.
interface Bateria extends EventTarget {
  level: number;
  charging: boolean;
}
interface NawigatorZBateria {
  getBattery?: () => Promise<Bateria>;
  connection?: { type?: string };
  onLine?: boolean;
}

const stan: { bateria?: number; laduje?: boolean } = {};

function sluchajBaterii() {
  const n = (typeof navigator === 'undefined' ? {} : navigator) as NawigatorZBateria;
  n.getBattery?.().then(
    (b) => {
      const czytaj = () => {
        stan.bateria = Math.round(b.level * 100);
        stan.laduje = b.charging;
      };
      czytaj();
      b.addEventListener('levelchange', czytaj);
      b.addEventListener('chargingchange', czytaj);
    },
    () => undefined,
  );
}
sluchajBaterii();

const SIECI: Record<string, string> = {
  wifi: 'wifi',
  cellular: 'komorkowa',
  ethernet: 'kabel',
  none: 'brak',
};

function siec(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const n = navigator as NawigatorZBateria;
  if (n.onLine === false) return 'brak';
  const typ = n.connection?.type;
  return typ ? SIECI[typ] : undefined;
}

const przypomnienia = utworzPrzypomnieniaWeb(zaleznosciPrzegladarki());

const KANALY = ['alarmy', 'wiadomosci', 'dzwonki', 'przypomnienie'];

/** Without the permission nothing can be shown: the app and each of its channels are off. */
function stanPowiadomien(): Record<string, boolean> {
  if (powiadomieniaPrzegladarki.zgoda() === 'granted') return {};
  return Object.fromEntries(['aplikacja', ...KANALY].map((k) => [k, false]));
}

/** The browser's prompt while it still asks, else the page's settings as the app shows them. */
function ustawieniaPowiadomien(): boolean {
  if (powiadomieniaPrzegladarki.zgoda() === 'default') void powiadomieniaPrzegladarki.poprosOZgode();
  else void pokazUstawieniaStrony();
  return true;
}

const modul: ModulKanaly = {
  stan: stanPowiadomien,
  otworzPowiadomienia: ustawieniaPowiadomien,
  otworz: ustawieniaPowiadomien,
  zaplanuj: (json) => przypomnienia.zaplanuj(json),
  historiaPrzypomnien: () => przypomnienia.historia(),
  stanTelefonu() {
    const s: Record<string, unknown> = {};
    if (stan.bateria !== undefined) s.bateria = stan.bateria;
    if (stan.laduje !== undefined) s.laduje = stan.laduje;
    const typ = siec();
    if (typ) s.siec = typ;
    return s;
  },
};

export const kanaly: KanalyPort = {
  modul: () => modul,
  naZmianeStanu: (cb) => powiadomieniaPrzegladarki.naZmiane(cb),
};
