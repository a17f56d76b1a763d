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

const POBIERANIE = 'pobieranie:';
const BLAD = 'blad:';

/** The percentage of a download state; 0 when it is not a number. */
export function procent(akt: string): number {
  const n = Number(akt.slice(POBIERANIE.length));
  return akt.startsWith(POBIERANIE) && akt.length > POBIERANIE.length && Number.isFinite(n) ? n : 0;
}

export const pobiera = (akt: string) => akt.startsWith(POBIERANIE);
export const bladAkt = (akt: string) => akt.startsWith(BLAD);
/** Downloading or installing: nothing for the user to press. */
export const zajetyAkt = (akt: string) => pobiera(akt) || akt === 'instalacja';

/** Whether the update window has anything to show for this state. */
export const oknoDla = (akt: string) => zajetyAkt(akt) || bladAkt(akt) || akt === 'zgoda';

const PRZERWANA = /ABORTED|rejected|cancel/i;

/** The window's message line. */
export function komunikatOkna(akt: string): string {
  if (pobiera(akt)) {
    const n = procent(akt);
    return n >= 100 ? 'Sprawdzanie pliku' : `Pobieranie ${n}%`;
  }
  if (akt === 'instalacja') return 'Instalacja, aplikacja zamknie się na chwilę';
  if (akt === 'zgoda') return 'Zezwól na instalowanie aplikacji';
  if (bladAkt(akt)) {
    const powod = akt.slice(BLAD.length);
    return PRZERWANA.test(powod) ? 'Instalacja przerwana' : `Nie udało się: ${powod}`;
  }
  return '';
}

/** The status line of the settings' updates section; "" when nothing is under way. */
export function statusUstawien(akt: string): string {
  if (!akt) return '';
  if (pobiera(akt)) return `Pobieranie ${akt.slice(POBIERANIE.length)}%`;
  if (akt === 'instalacja') return 'Instalacja: aplikacja zamknie się na chwilę';
  if (akt === 'zgoda') return 'Zezwól na instalowanie i wróć do aplikacji';
  if (akt === 'gotowe') return 'Zainstalowano';
  return `Nie udało się: ${akt.slice(BLAD.length)}`;
}
