import { utworzKolejkeAlertow } from './kolejka';
import { OknoAlertu } from './OknoAlertu';
import type { AlertyPort } from './typ';

// The browser has no native modal alert with buttons, so alerts wait here for WarstwaAlertow.
const kolejka = utworzKolejkeAlertow();

export const alerty: AlertyPort = {
  pokaz: (tytul, tresc, przyciski) => kolejka.dodaj(tytul, tresc, przyciski),
};

export function WarstwaAlertow() {
  return <OknoAlertu kolejka={kolejka} />;
}
