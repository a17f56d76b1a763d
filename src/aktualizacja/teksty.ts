import type { Akt } from './typ';
import type { NowaWersja } from './wersja';

/** Text of the offer alert. */
export const tekstOferty = (n: Pick<NowaWersja, 'wersja' | 'data'>): string =>
  `Wersja ${n.wersja}${n.data ? ` z ${n.data}` : ''} jest gotowa do instalacji.`;

/** A manual check that got no usable answer. */
export const NIEUDANE_SPRAWDZENIE = 'Nie udało się sprawdzić aktualizacji. Spróbuj ponownie później.';

const dwie = (n: number) => String(n).padStart(2, '0');

/** Local time of a check, as hours and minutes. */
export const godzina = (ms: number): string => {
  const d = new Date(ms);
  return `${dwie(d.getHours())}:${dwie(d.getMinutes())}`;
};

/** The percentage of a download state; 0 when it is not a finite number. */
export const procent = (akt: Akt): number =>
  akt.rodzaj === 'pobieranie' && Number.isFinite(akt.postep) ? akt.postep : 0;

export const pobiera = (akt: Akt) => akt.rodzaj === 'pobieranie';
export const bladAkt = (akt: Akt) => akt.rodzaj === 'blad';
/** Downloading or installing: nothing for the user to press. */
export const zajetyAkt = (akt: Akt) => pobiera(akt) || akt.rodzaj === 'instalacja';

/** Whether the update window has anything to show for this state. */
export const oknoDla = (akt: Akt) => zajetyAkt(akt) || bladAkt(akt) || akt.rodzaj === 'zgoda';

const PRZERWANA = /ABORTED|rejected|cancel/i;

/** The window's message line. */
export function komunikatOkna(akt: Akt): string {
  switch (akt.rodzaj) {
    case 'pobieranie': {
      const n = procent(akt);
      return n >= 100 ? 'Sprawdzanie pliku' : `Pobieranie ${n}%`;
    }
    case 'instalacja':
      return 'Instalacja, aplikacja zamknie się na chwilę';
    case 'zgoda':
      return 'Zezwól na instalowanie aplikacji';
    case 'blad':
      return PRZERWANA.test(akt.powod) ? 'Instalacja przerwana' : `Nie udało się: ${akt.powod}`;
    default:
      return '';
  }
}

/** The status line of the settings' updates section; "" when nothing is under way. */
export function statusUstawien(akt: Akt): string {
  switch (akt.rodzaj) {
    case 'brak':
      return '';
    case 'pobieranie':
      return `Pobieranie ${procent(akt)}%`;
    case 'instalacja':
      return 'Instalacja: aplikacja zamknie się na chwilę';
    case 'zgoda':
      return 'Zezwól na instalowanie i wróć do aplikacji';
    case 'gotowe':
      return 'Zainstalowano';
    case 'blad':
      return `Nie udało się: ${akt.powod}`;
  }
}
