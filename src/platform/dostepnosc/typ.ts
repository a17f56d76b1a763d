export interface DostepnoscPort {
  /** Says the text at once through the screen reader, if one runs (on the web a live region does this). */
  oglos(tekst: string): void;
  /** Whether the system asks for less motion now. */
  mniejRuchu(): Promise<boolean>;
  /** Moves the screen reader's focus to a drawn view (a dialog that opened); the browser moves its own focus. */
  skup(widok: unknown): void;
  /** Calls back on every change of that setting; returns the unsubscribe. */
  naZmianeRuchu(zmiana: (mniej: boolean) => void): () => void;
}
