import type { DostepnoscPort } from './typ';

const zapytanie = () =>
  typeof window !== 'undefined' && window.matchMedia
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

export const dostepnosc: DostepnoscPort = {
  // The page's live regions (role="alert", aria-live) are what a browser's screen reader hears.
  oglos: () => undefined,
  skup: () => undefined,
  mniejRuchu: async () => zapytanie()?.matches ?? false,
  naZmianeRuchu(zmiana) {
    const z = zapytanie();
    if (!z) return () => undefined;
    const sluchacz = (e: MediaQueryListEvent) => zmiana(e.matches);
    z.addEventListener('change', sluchacz);
    return () => z.removeEventListener('change', sluchacz);
  },
};
