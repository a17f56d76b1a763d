// The report's answers, stored settings and defaults, for the device report's tests.
import { konfiguracja } from '../base/konfiguracja';
import { ustawieniaSieci } from '../platform/siec/fake';
import type { ZapytanieHttp } from '../platform/siec/typ';

export const HOST = 'https://szkola.example.pl';

export const hostPierwotny = konfiguracja.hostUslugi;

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
