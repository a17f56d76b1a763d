// What the page and its service worker say to each other.

/** The page asks a waiting worker to take over (the name workbox-window sends). */
export const AKTYWUJ = 'SKIP_WAITING';
/** The worker tells the page that one of its notifications was clicked. */
export const KLIK = 'brzmik_klik';

/** The click's message: the notification's own data, for a page that did not show it too. */
export interface WiadomoscKliku extends DanePowiadomienia {
  type: typeof KLIK;
}

/** Carried by each notification the page shows through the worker. */
export interface DanePowiadomienia {
  /** The page's own id of the notification, to find what a click opens. */
  id: string;
  /** Where the app opens when no page is open. */
  adres: string;
}

/** The worker's file at the root of the page's origin. */
export const PLIK_PRACOWNIKA = 'sw.js';
