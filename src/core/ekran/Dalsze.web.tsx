import { doczytywany } from '../../base/doczytywany';
import { Doczytaj } from '../../ui/Doczytaj';
import type { DalszeProps, EkranyDalsze } from './typDalszych';

// One import() site, so the bundler makes one chunk; several would put what they share in a
// common chunk that the page loads at start.
const dalsze = doczytywany<EkranyDalsze>(() => import('./ekranyDalsze'));

/** The screens' chunk: the progress indicator until it is there, a retry if it fails. */
export function Dalsze(p: DalszeProps) {
  return <Doczytaj z={dalsze} {...p} />;
}

/** The chunk, loaded now (tests start as a page does once it has fetched it ahead). */
export const wczytajDalsze = (): Promise<void> => dalsze.wczytaj().then(() => undefined);

/**
 * Fetches the chunk when the page is next idle, so that opening a tab or a screen never waits
 * for it in practice. A failure is left for the screen that needs the chunk to show and retry.
 */
export function wczytajDalszeWTle(): () => void {
  const wczytaj = () => void dalsze.wczytaj().catch(() => undefined);
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(wczytaj, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(wczytaj, 0);
  return () => clearTimeout(id);
}
