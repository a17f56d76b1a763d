import type { WsteczPort } from './typ';

/** What the back control needs of a browser window; `window` itself fits. */
export interface OknoHistorii {
  history: {
    readonly state: unknown;
    pushState(stan: unknown, tytul: string): void;
    go(krok: number): void;
  };
  addEventListener(typ: 'popstate', sluchacz: (e: { state: unknown }) => void): void;
  addEventListener(typ: 'beforeunload' | 'pageshow', sluchacz: () => void): void;
}

const KLUCZ = 'brzmikWstecz';
/** How long a place asked to close by Back may take to say it has closed. */
export const CZAS_ZAMKNIECIA_MS = 500;
/** A traversal of ours whose popstate never came (a browser that ignored it) stops holding the rest. */
const CZAS_PRZEJSCIA_MS = 2000;

const glebokosc = (stan: unknown): number => {
  const g = typeof stan === 'object' && stan !== null ? (stan as Record<string, unknown>)[KLUCZ] : 0;
  return typeof g === 'number' && Number.isInteger(g) && g > 0 ? g : 0;
};

interface Miejsce {
  zamknij: () => void;
  /** Back asked it to close; until it does, it has no entry of its own. */
  cofniete: boolean;
}

/**
 * The browser's Back as the app's back button: every open place has one history entry of its
 * own above the entry the app started on, marked with its depth. Back closes the newest place
 * still open; with none open it leaves the app, as Android's back button does.
 */
export function utworzWsteczHistorii(okno: OknoHistorii): WsteczPort {
  const otwarte: Miejsce[] = [];
  // Our entries below and including the current one (0: the entry the app started on).
  let wpisy = glebokosc(okno.history.state);
  // Our entries ahead of the current one (left by going back). Going forward onto them, not
  // pushing new ones, is what a place opened again takes: entries pushed without a tap since
  // the last Back would make the browser's own Back skip the app's entries altogether.
  let naprzod = 0;
  // Traversals started here whose popstate has not come yet; until then nothing is pushed,
  // or a push would land where the traversal is about to leave.
  let wDrodze = 0;
  let straznik: ReturnType<typeof setTimeout> | null = null;
  let zaplanowane = false;
  // The page is being left (a reload loads the newest build): a traversal now would cancel it.
  let odchodzi = false;

  const cel = () => otwarte.filter((m) => !m.cofniete).length;

  const przejdz = (krok: number) => {
    wDrodze++;
    straznik = setTimeout(() => {
      wDrodze = 0;
      wpisy = glebokosc(okno.history.state);
      naprzod = 0;
      zaplanuj();
    }, CZAS_PRZEJSCIA_MS);
    okno.history.go(krok);
  };

  const wyrownaj = () => {
    zaplanowane = false;
    if (wDrodze > 0 || odchodzi) return;
    const ile = cel();
    if (wpisy > ile) return przejdz(ile - wpisy);
    if (wpisy < ile && naprzod > 0) return przejdz(Math.min(naprzod, ile - wpisy));
    while (wpisy < ile) {
      wpisy++;
      naprzod = 0;
      okno.history.pushState({ [KLUCZ]: wpisy }, '');
    }
  };

  const przeszla = (nowa: number) => {
    naprzod = Math.max(0, naprzod + wpisy - nowa);
    wpisy = nowa;
  };

  // Places close and open in one commit (one screen for another): settle once, afterwards.
  const zaplanuj = () => {
    if (zaplanowane) return;
    zaplanowane = true;
    queueMicrotask(wyrownaj);
  };

  okno.addEventListener('popstate', (e) => {
    const nowa = glebokosc(e.state);
    if (wDrodze > 0) {
      wDrodze--;
      if (straznik !== null) clearTimeout(straznik);
      straznik = null;
      przeszla(nowa);
      zaplanuj();
      return;
    }
    // The person went back (or forward): each step back closes the newest place still open.
    const kroki = wpisy - nowa;
    przeszla(nowa);
    for (let i = 0; i < kroki; i++) {
      const m = otwarte.filter((x) => !x.cofniete).at(-1);
      if (!m) break;
      m.cofniete = true;
      m.zamknij();
      // A place that stays open takes Back again, as it would on Android.
      setTimeout(() => {
        if (!m.cofniete) return;
        m.cofniete = false;
        zaplanuj();
      }, CZAS_ZAMKNIECIA_MS);
    }
    // Forward onto an entry whose place has closed is undone.
    zaplanuj();
  });

  okno.addEventListener('beforeunload', () => {
    odchodzi = true;
  });
  // Back from another page into this one kept in memory: it is here again.
  okno.addEventListener('pageshow', () => {
    odchodzi = false;
    zaplanuj();
  });

  // A reload leaves the entries of the earlier page behind: start again from the first one,
  // so that the first Back from here leaves (Chromium keeps this a same-page traversal).
  if (wpisy > 0) zaplanuj();

  return {
    otworz(zamknij) {
      const m: Miejsce = { zamknij, cofniete: false };
      otwarte.push(m);
      zaplanuj();
      return () => {
        const i = otwarte.indexOf(m);
        if (i < 0) return;
        otwarte.splice(i, 1);
        m.cofniete = false;
        zaplanuj();
      };
    },
  };
}
