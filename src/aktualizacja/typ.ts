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
