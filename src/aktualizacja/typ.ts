import type { StanAktualizacji } from '../device/kanaly';

/** Who downloads and installs a new build. */
export interface Instalator {
  /** Installing is reloading the page: there are no download states and no permission to ask. */
  przeladowanie: boolean;
  moznaInstalowac(): boolean;
  /** Opens the system page where the user allows installing from this source. */
  zgodaInstalowania(): boolean;
  /** Starts downloading and installing the package; true when it started. */
  aktualizujApk(url: string): boolean;
  aktualizacjaStan(): StanAktualizacji;
  /** Each check starts fetching a new build where it installs in the background (a browser's worker). */
  przygotuj?(): void;
}

/** Where the app's own install stands; `brak` while nothing is under way. */
export type Akt =
  | { rodzaj: 'brak' }
  | { rodzaj: 'zgoda' }
  | { rodzaj: 'pobieranie'; postep: number }
  | { rodzaj: 'instalacja' }
  | { rodzaj: 'gotowe' }
  | { rodzaj: 'blad'; powod: string };

export const BRAK_AKT: Akt = { rodzaj: 'brak' };

/** Same state, by value: a progress reading that did not move is no new state. */
export const rownyAkt = (a: Akt, b: Akt): boolean =>
  a.rodzaj === b.rodzaj &&
  (a.rodzaj !== 'pobieranie' || a.postep === (b as typeof a).postep) &&
  (a.rodzaj !== 'blad' || a.powod === (b as typeof a).powod);
