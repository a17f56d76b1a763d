// The page's own notifications (the Notification API): its one permission, asked in one
// place, and the notifications the app shows while the page is hidden. Where the page's
// service worker controls it they are shown through the worker, as mobile browsers demand.
import { dostarczLink } from '../linki/wewnetrzne';
import { pracownik as pracownikStrony } from '../pracownik';
import type { PracownikPort } from '../pracownik/typ';

/** The page's notification permission; "brak" where the browser cannot show page notifications. */
export type ZgodaStrony = 'granted' | 'denied' | 'default' | 'brak';

type OdpowiedzZgody = 'granted' | 'denied' | 'default';

export interface PowiadomienieStrony {
  onclick: ((e: { preventDefault?(): void }) => void) | null;
  close(): void;
}

export interface KonstruktorPowiadomien {
  readonly permission: OdpowiedzZgody;
  /** Older browsers answer only through the callback and return nothing. */
  requestPermission(cb?: (z: OdpowiedzZgody) => void): Promise<OdpowiedzZgody> | void;
  new (
    tytul: string,
    opcje: { body: string; tag?: string; requireInteraction?: boolean },
  ): PowiadomienieStrony;
}

interface StanUprawnienia {
  addEventListener?(typ: 'change', cb: () => void): void;
}

/** What the notifications need of the page. */
export interface OknoPowiadomien {
  Notification?: KonstruktorPowiadomien;
  navigator?: { permissions?: { query(o: { name: string }): Promise<StanUprawnienia> } };
  focus?(): void;
}

export interface OpcjePowiadomienia {
  tresc: string;
  /** Notifications with one tag replace each other, so two tabs show one. */
  tag?: string;
  /** Stays on screen until the user acts on it. */
  wymagaReakcji?: boolean;
  /** Called after a click has brought the page to the front. */
  naKlik?(): void;
  /** Where a click opens the app when no page of it is open any more (a worker's notification). */
  adres?: string;
}

type Pracownik = Pick<PracownikPort, 'powiadomienia' | 'naKlik'>;

/** A closed app opens its history, where every notification it showed is recorded. */
const ADRES_HISTORII = `/?link=${encodeURIComponent('brzmik://historia')}`;

/** Opens in the running app what the app's address `adres` opens at a start (its `?link=`). */
function otworzAdres(adres: string) {
  let link: string | null = null;
  try {
    link = new URL(adres, 'https://aplikacja.invalid').searchParams.get('link');
  } catch {
    // Not an address: nothing to open beyond the page the worker has brought forward.
  }
  if (link) dostarczLink(link);
}

export function utworzPowiadomieniaPrzegladarki(okno: OknoPowiadomien, pracownik?: Pracownik) {
  // Mobile browsers have the API but show notifications only from a service worker: the
  // constructor throws there, and from then on the page counts as one that cannot show them.
  let bezPowiadomien = false;
  let prosba: Promise<boolean> | null = null;
  let obserwowana = false;
  const sluchacze = new Set<() => void>();
  const oglos = () => sluchacze.forEach((cb) => cb());
  // The clicks of this page's worker notifications, by the id each carries.
  const kliki = new Map<string, () => void>();
  let kolejne = 0;
  // Heard from the start: a click on a notification this page did not show (shown before a
  // reload, or by another tab) still reaches it, and opens that notification's address.
  pracownik?.naKlik((id, adres) => {
    const cb = kliki.get(id);
    kliki.delete(id);
    if (cb) cb();
    else otworzAdres(adres ?? ADRES_HISTORII);
  });

  /**
   * Shows it through the worker when one controls the page, or when the constructor cannot
   * be used (a mobile browser) and a worker is active; null where it was not shown so.
   */
  function przezPracownika(tytul: string, o: OpcjePowiadomienia, wymuszone: boolean) {
    const p = pracownik?.powiadomienia();
    if (!pracownik || !p || !(p.kontroluje || wymuszone)) return null;
    const id = `${Date.now().toString(36)}-${(kolejne++).toString(36)}`;
    if (o.naKlik) kliki.set(id, o.naKlik);
    const r = p.rejestracja;
    void r
      .showNotification(tytul, {
        body: o.tresc,
        ...(o.tag ? { tag: o.tag } : {}),
        ...(o.wymagaReakcji ? { requireInteraction: true } : {}),
        data: { id, adres: o.adres ?? ADRES_HISTORII },
      })
      .catch(() => kliki.delete(id));
    const zamkniete: PowiadomienieStrony = {
      onclick: null,
      close() {
        kliki.delete(id);
        void r
          .getNotifications()
          .then((lista) =>
            lista.forEach((n) => {
              const d: unknown = n.data;
              if (d && typeof d === 'object' && (d as { id?: unknown }).id === id) n.close();
            }),
          )
          .catch(() => undefined);
      },
    };
    return zamkniete;
  }

  function zgoda(): ZgodaStrony {
    const N = okno.Notification;
    if (!N || bezPowiadomien) return 'brak';
    const p = N.permission;
    return p === 'granted' || p === 'denied' ? p : 'default';
  }

  function obserwuj() {
    if (obserwowana) return;
    obserwowana = true;
    // The user may change the permission in the site settings at any time.
    okno.navigator?.permissions
      ?.query({ name: 'notifications' })
      .then((s) => s.addEventListener?.('change', oglos))
      .catch(() => undefined);
  }

  return {
    zgoda,

    /**
     * The one place that asks the browser. Only a permission never answered is asked for;
     * requests made together share one prompt. Resolves with whether it is granted now.
     */
    poprosOZgode(): Promise<boolean> {
      const N = okno.Notification;
      if (!N || zgoda() !== 'default') return Promise.resolve(zgoda() === 'granted');
      prosba ??= new Promise<OdpowiedzZgody>((ok) => {
        try {
          const w = N.requestPermission(ok);
          if (w && typeof w.then === 'function') w.then(ok, () => ok(N.permission));
        } catch {
          ok(N.permission);
        }
      }).then(() => {
        prosba = null;
        oglos();
        return zgoda() === 'granted';
      });
      return prosba;
    },

    /** Shows a notification; null when the page may not or cannot show one. */
    pokaz(tytul: string, o: OpcjePowiadomienia): PowiadomienieStrony | null {
      const N = okno.Notification;
      if (!N || zgoda() !== 'granted') return null;
      const zPracownika = przezPracownika(tytul, o, false);
      if (zPracownika) return zPracownika;
      let n: PowiadomienieStrony;
      try {
        n = new N(tytul, {
          body: o.tresc,
          ...(o.tag ? { tag: o.tag } : {}),
          ...(o.wymagaReakcji ? { requireInteraction: true } : {}),
        });
      } catch {
        const zapasowe = przezPracownika(tytul, o, true);
        if (zapasowe) return zapasowe;
        bezPowiadomien = true;
        oglos();
        return null;
      }
      n.onclick = (e) => {
        // Without this the browser may focus some other window of its own.
        e?.preventDefault?.();
        okno.focus?.();
        n.close();
        o.naKlik?.();
      };
      return n;
    },

    /** The permission may have changed (an answer to our request, the site settings). */
    naZmiane(cb: () => void): () => void {
      obserwuj();
      sluchacze.add(cb);
      return () => {
        sluchacze.delete(cb);
      };
    },
  };
}

export const powiadomieniaPrzegladarki = utworzPowiadomieniaPrzegladarki(
  globalThis as unknown as OknoPowiadomien,
  pracownikStrony,
);
