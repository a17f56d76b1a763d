import { bajtyLosowe } from '../platform/losowe/bajty';

const ALFABET = '0123456789abcdefghijklmnopqrstuvwxyz';
const LOSOWYCH = 8;

// The key only has to differ between sends; a slight bias of `% 36` does not matter.
const losoweZnaki = (): string => Array.from(bajtyLosowe(LOSOWYCH), (b) => ALFABET[b % 36]).join('');

/** One-time key of one send: the time in base 36, then 8 random characters. */
export const nowyKlucz = (teraz: number = Date.now()): string => teraz.toString(36) + losoweZnaki();
