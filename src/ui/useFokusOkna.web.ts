import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const DOSTEPNE = 'a[href], button, input, select, textarea, [tabindex]';

/** What Tab stops at inside the dialog, in order. */
const przystanki = (okno: HTMLElement) =>
  Array.from(okno.querySelectorAll<HTMLElement>(DOSTEPNE)).filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled,
  );

/**
 * The dialog takes the keyboard's focus when it opens and whenever `klucz` changes: the dialog
 * itself, so its name is read and no button is pressed by a key still held from before (a hold
 * that raised it). Once it closes the focus goes back where it was, if that is still on the page.
 * While it `trzyma` (holds the keyboard), Tab and Shift+Tab go round its own controls only.
 */
export function useFokusOkna(okno: RefObject<View | null>, klucz: unknown, trzyma: boolean) {
  useEffect(() => {
    const poprzedni = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const el = okno.current as unknown as HTMLElement | null;
    if (!el) return;
    if (!el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
    el.focus();
    return () => {
      if (poprzedni?.isConnected) poprzedni.focus();
    };
  }, [okno, klucz]);

  useEffect(() => {
    const el = okno.current as unknown as HTMLElement | null;
    if (!trzyma || !el) return;
    const klawisz = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const p = przystanki(el);
      const tu = document.activeElement;
      const wSrodku = tu instanceof Node && el.contains(tu) && tu !== el;
      // Only at an end (or from the box itself) does the focus go round; between, the browser moves it.
      const brzeg = e.shiftKey ? p[0] : p.at(-1);
      if (wSrodku && tu !== brzeg) return;
      e.preventDefault();
      (e.shiftKey ? p.at(-1) : p[0])?.focus();
    };
    document.addEventListener('keydown', klawisz);
    return () => document.removeEventListener('keydown', klawisz);
  }, [okno, trzyma]);
}
