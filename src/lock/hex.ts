const CYFRY_HEX = '0123456789abcdef';

/** Lower-case hex, two characters per byte, so leading zeros are kept. */
export function naHex(bajty: Uint8Array): string {
  let wynik = '';
  for (const b of bajty) wynik += CYFRY_HEX[b >> 4]! + CYFRY_HEX[b & 15]!;
  return wynik;
}
