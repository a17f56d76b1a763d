import { utworzKolejkeAlertow } from './kolejka';
import type { AlertyPort } from './typ';

// The browser has no native modal alert with buttons, so every alert is drawn in the app.
const kolejka = utworzKolejkeAlertow();

export const alerty: AlertyPort = {
  pokaz: (tytul, tresc, przyciski, opcje) => kolejka.dodaj(tytul, tresc, przyciski, opcje),
  kolejka,
};
