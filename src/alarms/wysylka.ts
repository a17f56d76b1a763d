import { api as apiDomyslne, BladApi, type Api } from '../api';
import { gpsWlaczony } from '../device/ustawienia';
import { Kanaly } from '../device/kanaly';
import { alerty } from '../platform/alerty';
import { nowyKlucz } from './klucz';
import { lokalizacja } from './lokalizacja';
import { dekodujNapad } from './odpowiedzi';
import type { WyslanyNapad } from './odebrane';
import { NAZWA, type RodzajAlarmu } from './rodzaje';

export const PAUZA_MS = 5000;
export const LIMIT_PROB_MS = 1800000;

export const WYSYLANIE = 'Wysyłanie…';
export const infoBrakZasiegu = (proba: number) =>
  'Brak zasięgu: wyślę sam, gdy telefon złapie sieć (próba ' + proba + ')';
export const infoNieWyslano = (komunikat: string) => 'Nie wysłano: ' + komunikat;
export function infoWyslano(szkola: string | null, wyslano: string, gdzie: string): string {
  return (szkola === null ? '' : szkola + ' · ') + 'Powiadomiono: ' + wyslano + ' · ' + gdzie;
}

const dwa = (n: number) => String(n).padStart(2, '0');
export const godzina = (ms: number) => {
  const d = new Date(ms);
  return `${dwa(d.getHours())}:${dwa(d.getMinutes())}`;
};

export interface ZadanieNapadu {
  sekret: string;
  serial: string;
  rodzaj: RodzajAlarmu;
  wybor?: string;
  /** Name shown before the success line when the phone has several schools; null with one. */
  szkola: string | null;
}

export interface Zaleznosci {
  api: Pick<Api, 'napad'>;
  gps: () => Promise<boolean>;
  czekaj: (ms: number) => Promise<void>;
}

export const domyslneZaleznosci: Zaleznosci = {
  api: apiDomyslne,
  gps: gpsWlaczony,
  czekaj: (ms) => new Promise((ok) => setTimeout(ok, ms)),
};

// Only a refusal by the service (1..499) is final; no answer or a server fault is retried.
const ponowic = (kod: number) => kod === 0 || kod >= 500;

/**
 * Sends one alarm, retrying while there is no coverage, and reports every status change
 * through `ustaw`. Resolves when the alarm was taken or given up; never rejects.
 */
export async function wyslijZPonowieniami(
  z: ZadanieNapadu,
  ustaw: (w: WyslanyNapad) => void,
  d: Zaleznosci = domyslneZaleznosci,
): Promise<void> {
  const start = Date.now();
  const czas = godzina(start);
  ustaw({ rodzaj: z.rodzaj, czas, info: WYSYLANIE });
  const klucz = nowyKlucz(start);
  for (let proba = 1; ; proba++) {
    try {
      const gps = await d.gps().catch(() => true);
      const lok = await lokalizacja(gps);
      const odp = dekodujNapad(
        await d.api.napad(z.sekret, z.serial, z.rodzaj, {
          lokalizacja: lok,
          stanTelefonu: Kanaly.stanTelefonu(),
          ...(z.wybor === undefined ? {} : { wybor: z.wybor }),
          klucz,
          ...(gps ? { bts: Kanaly.komorki() } : {}),
        }),
      );
      ustaw({
        rodzaj: z.rodzaj,
        czas,
        // An answer without an id must never match an acceptance without one.
        ...(odp.napad_id === '' ? {} : { napad_id: odp.napad_id }),
        info: infoWyslano(z.szkola, odp.wyslano, odp.gdzie),
      });
      return;
    } catch (e) {
      const kod = e instanceof BladApi ? e.kod : 0;
      if (!ponowic(kod) || Date.now() - start > LIMIT_PROB_MS) {
        const komunikat = e instanceof Error ? e.message : String(e);
        ustaw({ rodzaj: z.rodzaj, czas, info: infoNieWyslano(komunikat) });
        alerty.pokaz(NAZWA[z.rodzaj], komunikat);
        return;
      }
      ustaw({ rodzaj: z.rodzaj, czas, info: infoBrakZasiegu(proba) });
      await d.czekaj(PAUZA_MS);
    }
  }
}
