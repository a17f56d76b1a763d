import { czyObiekt } from '../base/dekodowanie';
import { kanaly } from '../platform/kanaly';
import type { ModulKanaly } from '../platform/kanaly/typ';

export type KanalPowiadomien = 'alarmy' | 'wiadomosci' | 'dzwonki' | 'przypomnienie';

/** Which notification switches are off: "aplikacja" and channel ids; false = off, missing = on. */
export type StanPowiadomien = Record<string, boolean>;

export interface StanAktualizacji {
  /** "", "pobieranie", "instalacja", "gotowe" or "blad:" with a reason. */
  stan: string;
  /** Percent done. */
  postep: number;
}

/** A reminder the device has shown. */
export interface PrzypomnieniePokazane {
  id: string;
  czas: number;
  tytul: string;
  tresc: string;
}

type Metoda = keyof ModulKanaly;

const liczba = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

const flaga = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);

/**
 * Calls one member of the native module. A missing module or member, a throw, or a
 * result the decoder rejects all give the fallback: the app must run without it.
 * The port is asked on every call; its lookup is cheap and tests swap the module.
 */
function wywolaj<T>(
  metoda: Metoda,
  argumenty: unknown[],
  zapas: () => T,
  dekoduj: (v: unknown) => T | undefined,
): T {
  const modul = kanaly.modul();
  const f = modul ? (modul[metoda] as unknown) : undefined;
  if (typeof f !== 'function') return zapas();
  try {
    const wynik = dekoduj((f as (...a: unknown[]) => unknown).apply(modul, argumenty));
    return wynik === undefined ? zapas() : wynik;
  } catch {
    return zapas();
  }
}

function dekodujStan(v: unknown): StanPowiadomien | undefined {
  if (!czyObiekt(v)) return undefined;
  const stan: StanPowiadomien = {};
  // A non-boolean entry says nothing about the switch; it counts as missing (on).
  for (const [k, w] of Object.entries(v)) if (typeof w === 'boolean') stan[k] = w;
  return stan;
}

function dekodujPrzypomnienie(v: unknown): PrzypomnieniePokazane | undefined {
  if (!czyObiekt(v)) return undefined;
  const id = typeof v.id === 'string' ? v.id : typeof v.id === 'number' ? String(v.id) : undefined;
  const czas = liczba(v.czas);
  if (id === undefined || czas === undefined) return undefined;
  return {
    id,
    czas,
    tytul: typeof v.tytul === 'string' ? v.tytul : '',
    tresc: typeof v.tresc === 'string' ? v.tresc : '',
  };
}

function dekodujHistorie(v: unknown): PrzypomnieniePokazane[] | undefined {
  if (typeof v !== 'string') return undefined;
  let lista: unknown;
  try {
    lista = JSON.parse(v);
  } catch {
    return undefined;
  }
  if (!Array.isArray(lista)) return undefined;
  return lista.map(dekodujPrzypomnienie).filter((p): p is PrzypomnieniePokazane => p !== undefined);
}

function dekodujAktualizacje(v: unknown): StanAktualizacji | undefined {
  if (!czyObiekt(v)) return undefined;
  return { stan: typeof v.stan === 'string' ? v.stan : '', postep: liczba(v.postep) ?? 0 };
}

/** The app's native device module, with a fixed fallback for every operation. */
export const Kanaly = {
  utworzKanaly: (): boolean => wywolaj('utworz', [], () => true, flaga),

  /** Opens the system settings of one notification channel. */
  otworzKanal: (kanal: KanalPowiadomien): boolean => wywolaj('otworz', [kanal], () => false, flaga),

  /** Replaces every planned reminder; takes the list or its JSON text. Gives how many were planned. */
  zaplanujPrzypomnienia: (lista: string | readonly unknown[]): number =>
    wywolaj('zaplanuj', [typeof lista === 'string' ? lista : JSON.stringify(lista)], () => 0, liczba),

  dokladneAlarmy: (): boolean => wywolaj('dokladne', [], () => true, flaga),

  prosODokladneAlarmy: (): boolean => wywolaj('prosODokladne', [], () => false, flaga),

  stanPowiadomien: (): StanPowiadomien => wywolaj('stan', [], () => ({}), dekodujStan),

  /** The notification state may have changed while the app stayed in the foreground (a browser's prompt). */
  naZmianeStanuPowiadomien: (cb: () => void): (() => void) => kanaly.naZmianeStanu(cb),

  otworzPowiadomienia: (): boolean => wywolaj('otworzPowiadomienia', [], () => false, flaga),

  /** Starts downloading the APK at the address; true when the download started. */
  aktualizujApk: (adres: string): boolean => wywolaj('aktualizuj', [adres], () => false, flaga),

  aktualizacjaStan: (): StanAktualizacji =>
    wywolaj('aktualizacjaStan', [], () => ({ stan: '', postep: 0 }), dekodujAktualizacje),

  moznaInstalowac: (): boolean => wywolaj('moznaInstalowac', [], () => true, flaga),

  zgodaInstalowania: (): boolean => wywolaj('zgodaInstalowania', [], () => false, flaga),

  /** The phone-state record; an alarm sends only the fields the service takes of it. */
  stanTelefonu: (): Record<string, unknown> =>
    wywolaj(
      'stanTelefonu',
      [],
      () => ({}),
      (v) => (czyObiekt(v) ? { ...v } : undefined),
    ),

  /** Reminders the device has shown; entries without a usable id or time are skipped. */
  historiaPrzypomnien: (): PrzypomnieniePokazane[] =>
    wywolaj('historiaPrzypomnien', [], () => [], dekodujHistorie),

  /** Visible mobile cells, sent as `bts`: the records among them (the client drops the rest). */
  komorki: (): unknown[] =>
    wywolaj(
      'komorki',
      [],
      () => [],
      (v) => (Array.isArray(v) ? v : undefined),
    ),

  ustawObecnosc: (klucz: string): boolean => wywolaj('ustawObecnosc', [klucz], () => false, flaga),
};
