const DLUGOSC_KODU = 10;

/** What the code field keeps of typed or pasted text; whether it is a valid code is the join's call. */
export const oczyscKod = (t: string): string =>
  t
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, DLUGOSC_KODU);
