import { losowe } from '../platform/losowe';

const ALFABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const LOSOWYCH = 8;

function losoweZnaki(): string {
  let bajty: Uint8Array | null = null;
  try {
    bajty = losowe.bezpieczne(LOSOWYCH);
  } catch {
    bajty = null;
  }
  let t = '';
  for (let i = 0; i < LOSOWYCH; i++) {
    const b = bajty?.[i];
    // Without a secure source the key only has to differ between sends, not be secret.
    t += ALFABET[b === undefined ? Math.floor(Math.random() * 36) : b % 36];
  }
  return t;
}

/** One-time key of one send: the time in base 36, then 8 random characters. */
export const nowyKlucz = (teraz: number = Date.now()): string => teraz.toString(36) + losoweZnaki();
