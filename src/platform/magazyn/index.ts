import AsyncStorage from '@react-native-async-storage/async-storage';

import type { MagazynPort } from './typ';

export const magazyn: MagazynPort = {
  pobierz: (klucz) => AsyncStorage.getItem(klucz),
  zapisz: (klucz, wartosc) => AsyncStorage.setItem(klucz, wartosc),
  usun: (klucz) => AsyncStorage.removeItem(klucz),
};
