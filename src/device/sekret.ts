import { sejf } from '../platform/sejf';

export const KLUCZ_SEKRETU = 'brzmik_sekret';

/** The phone's secret in the secure store; store failures reach the caller unchanged. */
export const sekret = {
  /** The stored secret, or null when the phone has not joined (or has logged out). */
  wez: (): Promise<string | null> => sejf.pobierz(KLUCZ_SEKRETU),
  zapisz: (wartosc: string): Promise<void> => sejf.zapisz(KLUCZ_SEKRETU, wartosc),
  usun: (): Promise<void> => sejf.usun(KLUCZ_SEKRETU),
};
