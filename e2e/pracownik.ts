// Steps around the page's service worker, shared by its browser tests.
import type { BrowserContext, Page } from 'playwright-core';

/** Waits until the page's service worker is active (it installs on the first visit). */
export const pracownikAktywny = (strona: Page) =>
  strona.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

/** Whether a service worker answers this page's requests. */
export const kontrolowana = (strona: Page) =>
  strona.evaluate(() => navigator.serviceWorker.controller !== null);

/** Every address the page's caches hold. */
export const wPamieci = (strona: Page) =>
  strona.evaluate(async () => {
    const adresy: string[] = [];
    for (const nazwa of await caches.keys())
      for (const z of await (await caches.open(nazwa)).keys()) adresy.push(new URL(z.url).pathname);
    return adresy;
  });

/** What a test reaches in the worker's own scope. */
interface ZakresPracownika {
  registration: { getNotifications(): Promise<Notification[]> };
  dispatchEvent(e: Event): boolean;
  NotificationEvent: new (typ: string, o: { notification: Notification }) => Event;
}

function pracownikKontekstu(kontekst: BrowserContext) {
  const [w] = kontekst.serviceWorkers();
  if (!w) throw new Error('brak pracownika strony');
  return w;
}

/** The notifications the worker shows now. */
export const powiadomieniaPracownika = (kontekst: BrowserContext) =>
  pracownikKontekstu(kontekst).evaluate(async () =>
    (await (globalThis as unknown as ZakresPracownika).registration.getNotifications()).map((n) => ({
      tytul: n.title,
      tresc: n.body,
      trwale: n.requireInteraction,
    })),
  );

/** The user clicks the worker's `i`-th notification: the click as the browser hands it to the worker. */
export const kliknijPowiadomienie = (kontekst: BrowserContext, i: number) =>
  pracownikKontekstu(kontekst).evaluate(async (i) => {
    const sw = globalThis as unknown as ZakresPracownika;
    const n = (await sw.registration.getNotifications())[i];
    if (!n) throw new Error('brak powiadomienia');
    sw.dispatchEvent(new sw.NotificationEvent('notificationclick', { notification: n }));
  }, i);

/**
 * Makes the page read as hidden or shown: a headless browser never hides one. Plain text, so
 * that the page runs it as written (no helpers of the test's compiler).
 */
export const widocznosc = (strona: Page, stan: 'hidden' | 'visible') =>
  strona.evaluate(`
    Object.defineProperty(document, 'visibilityState', { get: () => '${stan}', configurable: true });
    Object.defineProperty(document, 'hidden', { get: () => ${stan === 'hidden'}, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  `);

/**
 * The browser's Background Sync event for `znacznik`, as it delivers it when the network
 * returns: Chromium's own retry schedule would make a test wait minutes.
 */
export async function synchronizuj(kontekst: BrowserContext, adres: string, znacznik: string) {
  const strona = await kontekst.newPage();
  try {
    const cdp = await kontekst.newCDPSession(strona);
    const rejestracja = new Promise<string>((gotowe) =>
      cdp.on('ServiceWorker.workerRegistrationUpdated', (e) => {
        const r = e.registrations.find((r) => r.scopeURL === `${adres}/` && !r.isDeleted);
        if (r) gotowe(r.registrationId);
      }),
    );
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.dispatchSyncEvent', {
      origin: adres,
      registrationId: await rejestracja,
      tag: znacznik,
      lastChance: false,
    });
  } finally {
    await strona.close();
  }
}
