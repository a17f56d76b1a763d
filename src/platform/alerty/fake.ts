import { utworzKolejkeAlertow } from './kolejka';
import type { AlertyPort } from './typ';

/** Shown alerts wait here; tests read and press them. */
export const kolejkaAlertow = utworzKolejkeAlertow();

export const alerty: AlertyPort = {
  pokaz: (tytul, tresc, przyciski, opcje) => kolejkaAlertow.dodaj(tytul, tresc, przyciski, opcje),
  kolejka: kolejkaAlertow,
};
