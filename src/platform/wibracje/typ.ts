export interface WibracjePort {
  /** A single buzz of `ms`, or a pattern of alternating pauses and buzzes. */
  wibruj(wzor: number | number[]): void;
  przerwij(): void;
}
