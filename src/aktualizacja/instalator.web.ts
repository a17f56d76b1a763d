import type { StanAktualizacji } from '../device/kanaly';
import { pracownik } from '../platform/pracownik';
import type { Instalator } from './typ';

const BEZ_POSTEPU: StanAktualizacji = { stan: '', postep: 0 };

// The page's service worker keeps its build and installs a new one in the background: the
// new build waits until "Aktualizuj" lets it take over, and the page loads again on it. With
// no new build waiting (or no worker), loading the page again loads what the service serves.
export const instalator: Instalator = {
  przeladowanie: true,
  moznaInstalowac: () => true,
  zgodaInstalowania: () => false,
  aktualizujApk: () => {
    void pracownik.aktualizuj().then((wzieta) => {
      if (!wzieta) window.location.reload();
    });
    return true;
  },
  aktualizacjaStan: () => BEZ_POSTEPU,
  przygotuj: () => void pracownik.sprawdz(),
};
