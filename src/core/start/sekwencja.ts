/** One step of the start-up; `limitMs` bounds steps that wait on outside services. */
export interface KrokStartu {
  nazwa: string;
  wykonaj: () => Promise<void>;
  limitMs?: number;
}

class PrzekroczonyCzas extends Error {}

function zLimitem(p: Promise<void>, ms: number | undefined): Promise<void> {
  if (ms === undefined) return p;
  let zegar: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((_, zle) => {
    zegar = setTimeout(() => zle(new PrzekroczonyCzas()), ms);
  });
  return Promise.race([p, limit]).finally(() => clearTimeout(zegar));
}

/**
 * Runs the steps one after another. A step that fails or takes too long is recorded
 * and the next one runs, so the app always reaches its ready state with what it knows.
 * Returns the names of the steps that did not finish.
 */
export async function uruchomStart(kroki: KrokStartu[]): Promise<string[]> {
  const nieudane: string[] = [];
  for (const krok of kroki) {
    try {
      await zLimitem(
        Promise.resolve().then(() => krok.wykonaj()),
        krok.limitMs,
      );
    } catch {
      nieudane.push(krok.nazwa);
    }
  }
  return nieudane;
}
