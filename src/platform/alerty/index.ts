import { Alert } from 'react-native';

import { utworzKolejkeAlertow } from './kolejka';
import type { AlertyPort } from './typ';

// Android's own alert keeps only three buttons; longer choices (the school picker) are
// drawn in the app instead, so no school and no "Anuluj" is ever cut off.
const NAJWIECEJ_PRZYCISKOW = 3;
const kolejka = utworzKolejkeAlertow();

export const alerty: AlertyPort = {
  // Android's own dialogs are modal. Only the web's page settings ask for `obokAplikacji`;
  // a phone opens its system settings as a screen of their own instead.
  pokaz(tytul, tresc, przyciski) {
    if (przyciski && przyciski.length > NAJWIECEJ_PRZYCISKOW) {
      kolejka.dodaj(tytul, tresc, przyciski);
      return;
    }
    Alert.alert(
      tytul,
      tresc,
      przyciski?.map((p) => ({ text: p.tekst, style: p.styl, onPress: p.onPress })),
    );
  },
  kolejka,
};
