import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * While `klucz` is set the dialog holds the keyboard's focus: the dialog itself, so its name is
 * read and no button is pressed by a key still held from before (a hold that raised it). Once it
 * closes (or `klucz` changes) the focus goes back where it was, if that is still on the page.
 */
export function useFokusOkna(okno: RefObject<View | null>, klucz: unknown) {
  const otwarte = klucz !== null && klucz !== undefined && klucz !== false;
  useEffect(() => {
    if (!otwarte) return;
    const poprzedni = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const el = okno.current as unknown as HTMLElement | null;
    if (!el) return;
    if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
    el.focus();
    return () => {
      if (poprzedni?.isConnected) poprzedni.focus();
    };
  }, [okno, otwarte, klucz]);
}
