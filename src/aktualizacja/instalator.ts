import { Kanaly } from '../device/kanaly';
import type { Instalator } from './typ';

export const instalator: Instalator = {
  przeladowanie: false,
  moznaInstalowac: Kanaly.moznaInstalowac,
  zgodaInstalowania: Kanaly.zgodaInstalowania,
  aktualizujApk: Kanaly.aktualizujApk,
  aktualizacjaStan: Kanaly.aktualizacjaStan,
};
