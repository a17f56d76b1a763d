/** Code loaded when first needed rather than at start. */
export interface Doczytywany<M> {
  /** The module if it has loaded already on this page. */
  gotowy(): M | null;
  /** One load at a time; a failed load is not remembered, so the next call tries again. */
  wczytaj(): Promise<M>;
}

export function doczytywany<M>(zrodlo: () => Promise<M>): Doczytywany<M> {
  let modul: M | null = null;
  let wToku: Promise<M> | null = null;
  return {
    gotowy: () => modul,
    wczytaj() {
      if (modul) return Promise.resolve(modul);
      wToku ??= zrodlo().then(
        (m) => {
          modul = m;
          wToku = null;
          return m;
        },
        (e: unknown) => {
          wToku = null;
          throw e;
        },
      );
      return wToku;
    },
  };
}
