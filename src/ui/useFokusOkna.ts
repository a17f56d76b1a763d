import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { dostepnosc } from '../platform/dostepnosc';

/**
 * The screen reader moves to the dialog when it opens and whenever `klucz` changes (a phone's
 * in-app dialog is a view over the app, which TalkBack would not visit by itself). The app
 * behind is hidden from it by `ZaOknem`; a phone has no Tab to hold.
 */
export function useFokusOkna(okno: RefObject<View | null>, klucz: unknown, _trzyma: boolean) {
  useEffect(() => {
    dostepnosc.skup(okno.current);
  }, [okno, klucz]);
}
