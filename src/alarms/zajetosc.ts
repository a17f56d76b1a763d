/*
 * Holds one busy flag and its listeners, in the form `useSyncExternalStore` reads.
 */
import type { StanWysylki } from './portyWysylki';

/** Whether a send runs, told to its readers through `subscribe`/`getSnapshot`. */
export function utworzZajetosc() {
  let stan: StanWysylki = { zajety: false };
  const sluchacze = new Set<() => void>();
  return {
    subscribe(cb: () => void) {
      sluchacze.add(cb);
      return () => void sluchacze.delete(cb);
    },
    getSnapshot: () => stan,
    ustaw(zajety: boolean) {
      // An unchanged value keeps the same object, so readers are not rendered again.
      if (stan.zajety === zajety) return;
      stan = { zajety };
      sluchacze.forEach((cb) => cb());
    },
  };
}
