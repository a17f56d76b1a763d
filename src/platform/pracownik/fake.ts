import type { PracownikPort } from './typ';

/** No worker, as on a phone; tests of the worker's use build their own registration. */
export const pracownik: PracownikPort = {
  zarejestruj: () => undefined,
  powiadomienia: () => null,
  naKlik: () => () => undefined,
  sprawdz: async () => undefined,
  aktualizuj: async () => false,
};
