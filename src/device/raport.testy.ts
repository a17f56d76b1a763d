// The report's answers, stored settings and defaults, for the device report's tests.
import { konfiguracja } from '../base/konfiguracja';
import { ustawieniaSieci, wyslane } from '../platform/siec/fake';
import type { ZapytanieHttp } from '../platform/siec/typ';
import { stanKanalow } from '../platform/kanaly/fake';
import { stanLokalizacji } from '../platform/lokalizacja/fake';
import { urzadzenie } from '../platform/urzadzenie/fake';
import { zrodlaRaportu } from '../core/raport';
import type { ZrodlaRaportu } from './raport';

export const HOST = 'https://szkola.example.pl';

const hostPierwotny = konfiguracja.hostUslugi;

export const USTAWIENIA_DOMYSLNE = {
  gps: true,
  gps_zgoda: true,
  tresc: true,
  przyp: 0,
  blokada: 'brak',
  wersja: '1.22.0 (27496568)',
  powiad: true,
  dokladne: true,
  kanaly_wyl: '',
};

/** Answers the report requests in turn; the last answer repeats. */
export const odpowiedzi = (...kolejne: (object | string | Error)[]) => {
  let i = 0;
  ustawieniaSieci.obsluga = async () => {
    const o = kolejne[Math.min(i++, kolejne.length - 1)];
    if (o instanceof Error) throw o;
    return { status: 200, tekst: typeof o === 'string' ? o : JSON.stringify(o) };
  };
};

export const cialo = (z: ZapytanieHttp | undefined) => JSON.parse(z?.cialo ?? 'null');

export const rekord = (typ: string) => JSON.stringify({ typ, sol: '0'.repeat(32), skrot: '1'.repeat(64) });

/** Before each test: the service set, nothing sent, every answer ok, a device that allows location. */
export function przygotuj() {
  konfiguracja.hostUslugi = HOST;
  wyslane.length = 0;
  odpowiedzi({ ok: true });
  stanKanalow.modul = null;
  stanLokalizacji.zgoda = { stan: 'granted', mozeZapytac: true };
  stanLokalizacji.poProsbie = { stan: 'granted', mozeZapytac: true };
  stanLokalizacji.prosby = 0;
  urzadzenie.poziomApi = 34;
}

// The app's own sources (lock store, reminder minutes), with a test's replacements on top.
export let z: ZrodlaRaportu = { ...zrodlaRaportu };

/** After each test: mocks restored, the service as configured, the app's own sources again. */
export function posprzataj() {
  jest.restoreAllMocks();
  konfiguracja.hostUslugi = hostPierwotny;
  z = { ...zrodlaRaportu };
}
