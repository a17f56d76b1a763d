/** A key-value store of text values. Every operation may reject when the store fails. */
export interface MagazynPort {
  pobierz(klucz: string): Promise<string | null>;
  zapisz(klucz: string, wartosc: string): Promise<void>;
  usun(klucz: string): Promise<void>;
}

/** The plain store, which every JavaScript context of the app shares (tabs on the web). */
export interface MagazynWspolny extends MagazynPort {
  /**
   * Runs `zadanie` while no other one under the same name runs, in this context or another
   * one sharing the store; for read-modify-write of one value.
   */
  wylacznie<T>(nazwa: string, zadanie: () => Promise<T>): Promise<T>;
  /** Another context changed `klucz` (null: it cleared the whole store). */
  naZmiane(cb: (klucz: string | null) => void): () => void;
  /**
   * What frees the app's own space when a write does not fit; the write is then tried once
   * more. A write that still does not fit rejects with `BrakMiejsca`.
   */
  ustawZwalnianie(z: Zwalnianie): void;
  /** A write did not fit even after freeing space, and none has succeeded since. */
  brakMiejsca(): boolean;
  naZmianeMiejsca(cb: () => void): () => void;
}

/**
 * Frees the app's own space after `wartosc` did not fit under `klucz`, working on the store
 * underneath (`surowy`, whose writes are not handled again); gives the value to try once
 * more: the same one, or a smaller one that keeps what matters of it.
 */
export type Zwalnianie = (surowy: MagazynPort, klucz: string, wartosc: string) => Promise<string>;
