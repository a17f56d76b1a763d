import { createContext, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

/** One open modal dialog: the layers (`ZaOknem`) it is drawn inside and what was urgent when it opened. */
interface Otwarte {
  warstwy: readonly number[];
  pilneWtedy: ReadonlySet<string>;
}

let otwarte: readonly Otwarte[] = [];
let pilne: readonly string[] = [];
let ostatniaWarstwa = 0;
const sluchacze = new Set<() => void>();

const powiadom = () => sluchacze.forEach((s) => s());
const sluchaj = (s: () => void) => {
  sluchacze.add(s);
  return () => void sluchacze.delete(s);
};

// Something urgent that came after the dialog opened (an alarm) must not be held behind it.
const trzyma = (o: Otwarte) => pilne.every((p) => o.pilneWtedy.has(p));

/** The `ZaOknem` layers a part is drawn inside, outermost first. */
export const Warstwy = createContext<readonly number[]>([]);

export const nowaWarstwa = () => ++ostatniaWarstwa;

/** Whether an open modal dialog drawn outside layer `id` hides it now. */
export const useZakryta = (id: number): boolean =>
  useSyncExternalStore(sluchaj, () => otwarte.some((o) => trzyma(o) && !o.warstwy.includes(id)));

/**
 * Counts a modal dialog open while it is mounted. True while it holds the keyboard: it is the
 * newest open one and nothing urgent came after it.
 */
export function useModalne(modalne: boolean): boolean {
  const warstwy = useContext(Warstwy);
  const wpis = useRef<Otwarte | null>(null);
  useEffect(() => {
    if (!modalne) return;
    const w: Otwarte = { warstwy, pilneWtedy: new Set(pilne) };
    wpis.current = w;
    otwarte = [...otwarte, w];
    powiadom();
    return () => {
      otwarte = otwarte.filter((o) => o !== w);
      wpis.current = null;
      powiadom();
    };
  }, [modalne, warstwy]);
  return useSyncExternalStore(sluchaj, () => {
    const w = wpis.current;
    return w !== null && otwarte.at(-1) === w && trzyma(w);
  });
}

/**
 * What behind the dialogs must stay within reach once it appears (the alarms on screen, by
 * key): a dialog open when a new one comes hides the app no longer.
 */
export function usePilneZaOknem(klucze: readonly string[]) {
  const klucz = klucze.join('\n');
  // Before any dialog of the same commit counts what it opened over.
  useLayoutEffect(() => {
    pilne = klucz === '' ? [] : klucz.split('\n');
    powiadom();
  }, [klucz]);
}
