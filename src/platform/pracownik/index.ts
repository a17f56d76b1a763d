import type { PracownikPort } from './typ';

// A phone installs the app's builds as packages: there is no service worker.
export const pracownik: PracownikPort = {
  zarejestruj: () => undefined,
  powiadomienia: () => null,
  naKlik: () => () => undefined,
  sprawdz: async () => undefined,
  aktualizuj: async () => false,
};
