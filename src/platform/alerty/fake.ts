import type { AlertyPort } from './typ';
import { utworzKolejkeAlertow } from './kolejka';

/** Shown alerts wait here; tests read and press them. */
export const kolejkaAlertow = utworzKolejkeAlertow();

export const alerty: AlertyPort = {
  pokaz: (tytul, tresc, przyciski) => kolejkaAlertow.dodaj(tytul, tresc, przyciski),
};

export function WarstwaAlertow() {
  return null;
}
