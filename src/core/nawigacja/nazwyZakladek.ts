import type { Zakladka } from './typy';

/**
 * What each place is called: the tab bar's labels for its tabs and the centre button, and for a
 * place opened from the modules menu the title its own screen draws. A body that draws no
 * heading of its own is named by the place it is shown in.
 */
export const NAZWY_ZAKLADEK: Record<Zakladka, string> = {
  start: 'Start',
  plan: 'Plan',
  wiadomosci: 'Wiadomości',
  powiadomienia: 'Powiadomienia',
  moduly: 'Moduły',
  zadzwon: 'Brzmik ręczny',
  skd: 'SKD',
  wideo: 'Wideo',
};
