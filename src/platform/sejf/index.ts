import * as SecureStore from 'expo-secure-store';

import type { MagazynPort } from '../magazyn/typ';

export const sejf: MagazynPort = {
  pobierz: (klucz) => SecureStore.getItemAsync(klucz),
  zapisz: (klucz, wartosc) => SecureStore.setItemAsync(klucz, wartosc),
  usun: (klucz) => SecureStore.deleteItemAsync(klucz),
};
