import { Kanaly } from '../../device/kanaly';
import { sekret as magazynSekretu } from '../../device/sekret';
import { historiaZPrzypomnieniami, type Wpis } from '../../device/historia';
import type { Odczyt } from '../../lock/blokada';
import { gpsZgoda } from '../../device/ustawienia';
import { lokalizacja } from '../../platform/lokalizacja';
import { push } from '../../platform/push';
import type { WiadomoscPush } from '../../platform/push/typ';
import { urzadzenie } from '../../platform/urzadzenie';
import { naWebie } from '../../platform/wykrywanie';
import type { OdczytyStartu } from './odczytyStartu';
import type { KrokStartu } from './sekwencja';
import { poOtwarciu } from './useZdarzenia';

/** What the start-up reads and sets in the root component. */
export interface CelStartu {
  ustawZgode(v: boolean): void;
  ustawGpsZgoda(v: boolean): void;
  tok(): Promise<string>;
  ustawH(h: Wpis[]): void;
  wczytajBlokade(odczyt: Promise<Odczyt>): Promise<void>;
  ustawSekret(s: string | null): void;
  /** A lock was set under the stored secret but its record is gone or unreadable: the phone forgets its account. */
  naruszonaBlokada(sekret: string): Promise<void>;
  odswiezKonto(s: string): Promise<void>;
  /** Takes the account state kept for this secret; false when none is kept. */
  wczytajKonto(sekret: string, tekst: Promise<string | null>): Promise<boolean>;
  przyjmij(w: WiadomoscPush | null): Promise<unknown>;
  otworzWatek(watekId: string): void;
}

// Outside services may never answer; past these bounds the start-up goes on without them.
const LIMIT_TOKENU_MS = 10000;
const LIMIT_KONTA_MS = 20000;
// A page's permission prompt is not modal: it can be left unanswered, or shown only as an icon
// by the address, and the lock screen with its alarm buttons must not wait on it. Past this the
// start-up goes on; the answer is still taken when it comes. A phone's system dialog is modal.
const LIMIT_PYTANIA_MS = naWebie ? 3000 : undefined;

/**
 * The steps in their order. What they read comes from `o`, begun before the first step; each
 * step still acts on it only in its turn, after the steps before it have done theirs.
 */
export function krokiStartu(c: CelStartu, o: OdczytyStartu): KrokStartu[] {
  return [
    { nazwa: 'kanaly', wykonaj: async () => void Kanaly.utworzKanaly() },
    {
      nazwa: 'powiadomienia',
      wykonaj: async () => {
        if ((urzadzenie.poziomApi ?? 0) >= 33) await push.poprosOPowiadomienia();
      },
    },
    {
      nazwa: 'lokalizacja',
      wykonaj: async () => {
        if (!(await o.gps())) return;
        const z = await o.zgodaLokalizacji();
        if (z?.stan === 'undetermined') await lokalizacja.popros().catch(() => undefined);
        c.ustawGpsZgoda(await gpsZgoda());
      },
      limitMs: LIMIT_PYTANIA_MS,
    },
    { nazwa: 'push', wykonaj: async () => c.ustawZgode(await push.popros()), limitMs: LIMIT_PYTANIA_MS },
    { nazwa: 'token', wykonaj: async () => void (await c.tok()), limitMs: LIMIT_TOKENU_MS },
    { nazwa: 'historia', wykonaj: async () => c.ustawH(await historiaZPrzypomnieniami()) },
    { nazwa: 'blokada', wykonaj: () => c.wczytajBlokade(o.blokada()) },
    {
      nazwa: 'konto',
      wykonaj: async () => {
        const zapisany = await o.sekret();
        const blokada = await o.blokada();
        const maRekord = blokada.rekord !== null;
        // Removing the lock record must not lead to a new lock setup under the same secret. A
        // store that could not be read says nothing of the record: the account stays.
        if (zapisany?.blokada && !maRekord && !blokada.nieczytelny) {
          c.ustawSekret(null);
          await c.naruszonaBlokada(zapisany.sekret);
          return;
        }
        // A lock set before secrets carried the mark gets it now.
        if (zapisany && maRekord && !zapisany.blokada) {
          await magazynSekretu.oznacz(zapisany.sekret, true).catch(() => undefined);
        }
        const s = zapisany?.sekret ?? null;
        c.ustawSekret(s);
        if (!s) return;
        // With a kept account state the app opens on it at once (alarm buttons included,
        // even without coverage) and the refresh replaces it when it answers.
        if (await c.wczytajKonto(s, o.konto())) void c.odswiezKonto(s).catch(() => undefined);
        else await c.odswiezKonto(s);
      },
      limitMs: LIMIT_KONTA_MS,
    },
    {
      nazwa: 'poczatkowa',
      wykonaj: async () => {
        const w = await push.poczatkowa();
        await c.przyjmij(w);
        if (w) poOtwarciu(c, w);
      },
    },
  ];
}
