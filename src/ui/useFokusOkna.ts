import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { dostepnosc } from '../platform/dostepnosc';

/**
 * While `klucz` is set the screen reader moves to the dialog when it opens (a phone's in-app
 * dialog is a view over the app, which TalkBack would not visit by itself).
 */
export function useFokusOkna(okno: RefObject<View | null>, klucz: unknown) {
  const otwarte = klucz !== null && klucz !== undefined && klucz !== false;
  useEffect(() => {
    if (otwarte) dostepnosc.skup(okno.current);
  }, [okno, otwarte, klucz]);
}
