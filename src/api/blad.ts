/** A failed phone API call. `kod` is the HTTP status, 0 when no answer arrived at all. */
export class BladApi extends Error {
  readonly kod: number;
  /** The answer was the service's own JSON envelope (not a proxy's or a login portal's page). */
  readonly odUslugi: boolean;

  constructor(kod: number, komunikat: string, odUslugi = kod !== 0) {
    super(komunikat);
    this.kod = kod;
    this.odUslugi = odUslugi;
    this.name = 'BladApi';
    // Keeps `instanceof` working where Error subclasses are compiled down.
    Object.setPrototypeOf(this, BladApi.prototype);
  }
}

const NIEPELNA_ODPOWIEDZ = 'Niepełna odpowiedź serwera';

/**
 * A successful answer whose essential field cannot be read (a bell state without its
 * clock, a list answer without its list). Callers keep what they show instead of taking
 * it as an empty or zero record.
 */
export class BladOdpowiedzi extends BladApi {
  /** The endpoint and the field that could not be read, for tests and debugging. */
  readonly pole: string;
  constructor(pole: string, kod = 200) {
    super(kod, NIEPELNA_ODPOWIEDZ, true);
    this.pole = pole;
    this.name = 'BladOdpowiedzi';
    Object.setPrototypeOf(this, BladOdpowiedzi.prototype);
  }
}

export const BRAK_POLACZENIA = 'Brak połączenia z internetem';

/** The service's error keys and what the user is shown for each; keys compare exactly. */
export const KOMUNIKATY_SERWERA: ReadonlyMap<string, string> = new Map([
  ['zly kod', 'Zły kod'],
  ['kod niewazny albo wykorzystany', 'Kod nieważny albo wykorzystany'],
  ['zly login albo haslo', 'Zły login albo hasło'],
  ['za duzo prob, odczekaj 10 minut', 'Za dużo prób, odczekaj 10 minut'],
  ['brak dostepu do dzwonka', 'Brak dostępu do dzwonka'],
  ['nieznany telefon', 'Telefon nieznany'],
  ['wpisz imię i nazwisko', 'Wpisz imię i nazwisko'],
  ['alarm wyłączony dla tego telefonu', 'Alarm wyłączony dla tego telefonu'],
  ['potwierdza dyrekcja', 'Alarm przyjmuje dyrekcja'],
  ['nie ma takiego alarmu', 'Nie ma takiego alarmu'],
  ['wpisz tytuł i treść', 'Wpisz tytuł i treść'],
  ['pisze konto szkoły', 'Pisze tylko konto szkoły'],
  ['wypisuje szkoła', 'Wypisać z tej szkoły może tylko szkoła'],
  ['SKD tylko dla konta szkoły', 'Tylko konto szkoły'],
  ['szkoła nie ma SKD', 'Brak kontroli dostępu w tej szkole'],
  ['brak dostępu do pulpitu', 'Brak dostępu do tego pulpitu'],
  ['brak uprawnienia, ustawia dyrekcja w bramie', 'Brak uprawnienia, ustawia dyrekcja'],
]);

/**
 * The message for a failed answer: the known text for an exact key, else the service's
 * own text, else the status. A `blad` that is not a non-blank text counts as none, so the
 * user never sees "[object Object]" or an empty line.
 */
export function komunikatBledu(status: number, blad: unknown): string {
  if (typeof blad === 'string') {
    const znany = KOMUNIKATY_SERWERA.get(blad);
    if (znany !== undefined) return znany;
    if (blad.trim() !== '') return blad;
  }
  return `Błąd serwera ${status}`;
}
