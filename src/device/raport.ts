import { konfiguracja } from '../base/konfiguracja';
import type { TypBlokady } from '../base/typBlokady';
import { NR, WERSJA } from '../base/wersja';
import { magazyn } from '../platform/magazyn';
import { siec } from '../platform/siec';
import type { OdpowiedzHttp } from '../platform/siec/typ';
import { urzadzenie } from '../platform/urzadzenie';
import { Kanaly } from './kanaly';
import { gpsWlaczony, gpsZgoda, kluczObecnosci, trescWidoczna, ustawGps } from './ustawienia';

export const KLUCZ_ZADANEJ_WERSJI = 'brzmik_zadane_wer';
const SCIEZKA_RAPORTU = '/push/api/tel/raport';

/**
 * What the report needs from the features that own it, read afresh for every report: the
 * lock kind (lock), the reminder minutes (bells) and the notification permission (push).
 */
export interface ZrodlaRaportu {
  /** Kind of the stored app lock; null when there is none or it cannot be read. */
  blokada(): Promise<TypBlokady | null>;
  /** Reminder minutes before a bell; 0 when off. */
  przyp(): Promise<number>;
  /** Stores reminder minutes the service set. */
  zapiszPrzyp(minuty: number): Promise<void>;
  zgodaPowiadomien(): Promise<boolean> | boolean;
}

const NAZWY_BLOKADY = { pin: 'PIN', wzor: 'wzór' } as const;

async function nazwaBlokady(z: ZrodlaRaportu): Promise<string> {
  try {
    const rodzaj = await z.blokada();
    return rodzaj ? NAZWY_BLOKADY[rodzaj] : 'brak';
  } catch {
    return 'brak';
  }
}

/** The permission is asked only from Android 13 (API 33); before that, and on a failed check, it counts as granted. */
async function zgodaPowiadomien(z: ZrodlaRaportu): Promise<boolean> {
  const api = urzadzenie.poziomApi;
  if (api !== null && api < 33) return true;
  try {
    return (await z.zgodaPowiadomien()) !== false;
  } catch {
    return true;
  }
}

const NASZE_POLA = [
  'gps',
  'gps_zgoda',
  'tresc',
  'przyp',
  'blokada',
  'wersja',
  'powiad',
  'dokladne',
  'kanaly_wyl',
];

/** The phone status sent as `ust`, collected afresh. */
export async function zebrane(z: ZrodlaRaportu): Promise<Record<string, unknown>> {
  const ust: Record<string, unknown> = {};
  // Our own fields replace same-named phone-state fields and keep their own place after them.
  for (const [k, v] of Object.entries(Kanaly.stanTelefonu())) if (!NASZE_POLA.includes(k)) ust[k] = v;
  const powiadomienia = Kanaly.stanPowiadomien();
  ust.gps = await gpsWlaczony();
  ust.gps_zgoda = await gpsZgoda();
  ust.tresc = await trescWidoczna();
  ust.przyp = await z.przyp().catch(() => 0);
  ust.blokada = await nazwaBlokady(z);
  ust.wersja = `${WERSJA} (${NR})`;
  ust.powiad = (await zgodaPowiadomien(z)) && powiadomienia.aplikacja !== false;
  ust.dokladne = Kanaly.dokladneAlarmy();
  ust.kanaly_wyl = Object.entries(powiadomienia)
    .filter(([k, v]) => k !== 'aplikacja' && v === false)
    .map(([k]) => k)
    .join(',');
  return ust;
}

async function zapisanaWersja(): Promise<number> {
  try {
    const n = Number((await magazyn.pobierz(KLUCZ_ZADANEJ_WERSJI)) ?? 0);
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

/** Applies server-set settings newer than the ones applied last; true when applied. */
export async function zastosuj(zadane: unknown, z: Pick<ZrodlaRaportu, 'zapiszPrzyp'>): Promise<boolean> {
  if (typeof zadane !== 'object' || zadane === null) return false;
  const { wer, gps, przyp } = zadane as { wer?: unknown; gps?: unknown; przyp?: unknown };
  if (typeof wer !== 'number' || !Number.isFinite(wer) || wer === 0) return false;
  if (wer <= (await zapisanaWersja())) return false;
  if (typeof gps === 'boolean') await ustawGps(gps);
  if (typeof przyp === 'number') await z.zapiszPrzyp(przyp).catch(() => undefined);
  try {
    await magazyn.zapisz(KLUCZ_ZADANEJ_WERSJI, String(wer));
  } catch {
    // Applied anyway; a later report may apply the same set again, to the same effect.
  }
  return true;
}

async function wyslijRaport(
  host: string,
  sekret: string,
  obecnosc: string,
  z: ZrodlaRaportu,
): Promise<OdpowiedzHttp> {
  const cialo = JSON.stringify({ sekret, ust: await zebrane(z), obecnosc });
  return siec.wyslij({
    metoda: 'POST',
    url: host + SCIEZKA_RAPORTU,
    naglowki: { 'Content-Type': 'application/json' },
    cialo,
  });
}

/**
 * Sends the phone status. True only when the answer's server-set settings were applied
 * and the follow-up report showing them arrived; every failure is silent and gives false.
 */
export async function raport(sekret: string | null | undefined, z: ZrodlaRaportu): Promise<boolean> {
  const host = konfiguracja.hostUslugi;
  if (!sekret || !host) return false;
  try {
    const obecnosc = await kluczObecnosci();
    // Only the parsed answer counts, not the HTTP status.
    const odp: unknown = JSON.parse((await wyslijRaport(host, sekret, obecnosc, z)).tekst);
    if (typeof odp !== 'object' || odp === null) return false;
    const { ok, zadane } = odp as { ok?: unknown; zadane?: unknown };
    if (ok !== true || !(await zastosuj(zadane, z))) return false;
    // The follow-up shows the new settings; its answer is not read.
    await wyslijRaport(host, sekret, obecnosc, z);
    return true;
  } catch {
    return false;
  }
}
