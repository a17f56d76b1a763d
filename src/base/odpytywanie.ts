import { stanAplikacji } from '../platform/stanAplikacji';

export interface OpcjePetli {
  /** The period. */
  okresMs: number;
  /** Run once at start instead of waiting a whole period. Default true. */
  odRazu?: boolean;
  /** Skip ticks while the app is not in the foreground. Default true. */
  tylkoNaWierzchu?: boolean;
  /** Run once on return to the foreground when a tick was skipped meanwhile. Default false. */
  poPowrocie?: boolean;
}

/** Tells a run whether its answer still counts: false once the poller has ended. */
export type Aktualne = () => boolean;

export interface Petla {
  /**
   * Run now, or after `poMs`, outside the period; still never overlapping a run under way.
   * A request that falls during a run is kept (once) and runs as soon as that run ends.
   */
  uruchom(poMs?: number): void;
  /** Ends the poller: no tick, no delayed run, `aktualne()` false from now on. */
  zakoncz(): void;
}

const nic = () => undefined;

/**
 * Runs `zadanie` every `okresMs` until ended, outside React (the hook `useOdpytywanie` is
 * this with React's lifetime). A run that is still going swallows the ticks that fall during
 * it (never two at once); ticks in the background are skipped, not queued. Only an explicit
 * request (`uruchom`) waits for the run under way, since it asks for an answer newer than that
 * run's. Failures of `zadanie` are its own business: the poller drops them.
 */
export function utworzPetle(
  zadanie: (aktualne: Aktualne) => Promise<unknown> | void,
  opcje: OpcjePetli,
): Petla {
  const { okresMs, odRazu = true, tylkoNaWierzchu = true, poPowrocie = false } = opcje;
  let zywy = true;
  let trwa = false;
  let zalegly = false;
  let pominiety = false;
  const opoznione = new Set<ReturnType<typeof setTimeout>>();
  const aktualne: Aktualne = () => zywy;

  const uruchom = () => {
    if (!zywy || trwa) return;
    trwa = true;
    const koniec = () => {
      trwa = false;
      if (zalegly) {
        zalegly = false;
        uruchom();
      }
    };
    try {
      const wynik = zadanie(aktualne);
      // A task that finished on the spot frees the poller at once.
      if (wynik instanceof Promise) wynik.then(koniec, koniec);
      else koniec();
    } catch {
      koniec();
    }
  };
  const tik = () => {
    if (tylkoNaWierzchu && stanAplikacji.biezacy() !== 'active') {
      pominiety = true;
      return;
    }
    pominiety = false;
    uruchom();
  };
  const naZadanie = () => {
    if (trwa) zalegly = true;
    else uruchom();
  };

  if (odRazu) tik();
  const zegar = setInterval(tik, okresMs);
  const odsluchaj = poPowrocie
    ? stanAplikacji.sluchaj((s) => {
        if (s === 'active' && pominiety) tik();
      })
    : nic;

  return {
    uruchom(poMs = 0) {
      if (!zywy) return;
      if (poMs <= 0) return naZadanie();
      const t = setTimeout(() => {
        opoznione.delete(t);
        naZadanie();
      }, poMs);
      opoznione.add(t);
    },
    zakoncz() {
      if (!zywy) return;
      zywy = false;
      clearInterval(zegar);
      opoznione.forEach(clearTimeout);
      opoznione.clear();
      odsluchaj();
    },
  };
}
