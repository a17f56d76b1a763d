export interface LosowePort {
  /** `n` bytes from a cryptographically secure source, or null when there is none. */
  bezpieczne(n: number): Uint8Array | null;
}
