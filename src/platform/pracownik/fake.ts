import type { PracownikPort } from './typ';

/** No worker, as on a phone; tests that need one build their own registration. */
export const pracownik: PracownikPort = {
  zarejestruj: () => undefined,
  powiadomienia: () => null,
  naKlik: () => () => undefined,
  sprawdz: async () => undefined,
  aktualizuj: async () => false,
};
