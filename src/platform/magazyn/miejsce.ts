import type { MagazynPort, MagazynWspolny, Zwalnianie } from './typ';

/** A write the store refused for lack of space, also after the app freed what it could. */
export class BrakMiejsca extends Error {
  constructor() {
    super('Brak miejsca w pamięci');
    this.name = 'BrakMiejsca';
    Object.setPrototypeOf(this, BrakMiejsca.prototype);
  }
}

/** A platform store as it comes, before a full store is handled. */
export type MagazynSurowy = Omit<MagazynWspolny, 'ustawZwalnianie' | 'brakMiejsca' | 'naZmianeMiejsca'>;

/**
 * The store with a full store handled: a write refused for lack of space lets the app free
 * its own space (`ustawZwalnianie`) and is tried once more; one that still does not fit
 * rejects with `BrakMiejsca`, and `brakMiejsca` stays true until a write succeeds.
 */
export function zObslugaMiejsca<M extends MagazynSurowy>(
  m: M,
  czyBrakMiejsca: (e: unknown) => boolean,
): M & MagazynWspolny & { wyzerujMiejsce(): void } {
  let zwalnianie: Zwalnianie | null = null;
  let brak = false;
  const sluchacze = new Set<() => void>();
  const ustaw = (b: boolean) => {
    if (b === brak) return;
    brak = b;
    sluchacze.forEach((cb) => cb());
  };
  const surowy: MagazynPort = { pobierz: m.pobierz, zapisz: m.zapisz, usun: m.usun };
  const brakMiejsca = (e: unknown) => e instanceof BrakMiejsca || czyBrakMiejsca(e);

  async function zapisz(klucz: string, wartosc: string): Promise<void> {
    try {
      await m.zapisz(klucz, wartosc);
    } catch (e) {
      if (!brakMiejsca(e)) throw e;
      let ponownie = wartosc;
      try {
        if (zwalnianie) ponownie = await zwalnianie(surowy, klucz, wartosc);
      } catch {
        // Nothing freed: the one more try still tells.
      }
      try {
        await m.zapisz(klucz, ponownie);
      } catch (e2) {
        if (!brakMiejsca(e2)) throw e2;
        ustaw(true);
        throw new BrakMiejsca();
      }
    }
    ustaw(false);
  }

  return {
    ...m,
    zapisz,
    ustawZwalnianie(z) {
      zwalnianie = z;
    },
    brakMiejsca: () => brak,
    /** No freeing and no lack of space: a store as it starts (tests start each from it). */
    wyzerujMiejsce() {
      zwalnianie = null;
      ustaw(false);
    },
    naZmianeMiejsca(cb) {
      sluchacze.add(cb);
      return () => {
        sluchacze.delete(cb);
      };
    },
  };
}
