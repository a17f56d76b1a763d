import { losowe } from '.';

/**
 * `n` random bytes: from the secure source, or from the general generator where there is
 * none (for salts and one-time keys, which must differ, not stay secret).
 */
export function bajtyLosowe(n: number): Uint8Array {
  let bajty: Uint8Array | null = null;
  try {
    bajty = losowe.bezpieczne(n);
  } catch {
    bajty = null;
  }
  return bajty ?? Uint8Array.from({ length: n }, () => Math.floor(Math.random() * 256));
}
