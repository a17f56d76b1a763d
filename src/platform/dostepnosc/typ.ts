export interface DostepnoscPort {
  /** Says the text at once through the screen reader, if one runs (on the web a live region does this). */
  oglos(tekst: string): void;
  /** Whether the system asks for less motion now. */
  mniejRuchu(): Promise<boolean>;
  /** Calls back on every change of that setting; returns the unsubscribe. */
  naZmianeRuchu(zmiana: (mniej: boolean) => void): () => void;
}
