// Counts React commits in a page of the web build: React reports every commit to the
// developer-tools hook, also in a production bundle, so a stand-in hook installed before
// the bundle runs sees each one. Reusable by any benchmark that asks how often React draws.
import type { BrowserContext, Page } from 'playwright-core';

interface Licznik {
  commity: number[];
}

// Given as text: a compiled function would carry the compiler's helpers, unknown to the page.
const SKRYPT = `(() => {
  const licznik = { commity: [] };
  window.__licznikCommitow = licznik;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberRoot: () => void licznik.commity.push(performance.now()),
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
  };
})();`;

/** Installs the stand-in hook in every page of the context; call before the app is loaded. */
export async function liczCommity(kontekst: BrowserContext): Promise<void> {
  await kontekst.addInitScript({ content: SKRYPT });
}

/** Commits React made so far in the page (every root, every commit). */
const commityDotad = (strona: Page) =>
  strona.evaluate(
    () => (window as unknown as { __licznikCommitow?: Licznik }).__licznikCommitow?.commity.length ?? -1,
  );

/** React commits per second over the next `ms` milliseconds of the page doing what it does. */
export async function commityNaSekunde(strona: Page, ms = 5000): Promise<number> {
  const przed = await commityDotad(strona);
  if (przed < 0) throw new Error('React commit counter missing: call liczCommity before loading the page');
  const start = Date.now();
  await strona.waitForTimeout(ms);
  const po = await commityDotad(strona);
  return ((po - przed) * 1000) / (Date.now() - start);
}
