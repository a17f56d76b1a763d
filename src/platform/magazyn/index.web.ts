import type { MagazynPort } from './typ';

export const magazyn: MagazynPort = {
  pobierz: async (klucz) => globalThis.localStorage.getItem(klucz),
  zapisz: async (klucz, wartosc) => globalThis.localStorage.setItem(klucz, wartosc),
  usun: async (klucz) => globalThis.localStorage.removeItem(klucz),
};
