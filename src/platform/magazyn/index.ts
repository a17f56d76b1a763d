import AsyncStorage from '@react-native-async-storage/async-storage';

import { utworzKolejki } from './kolejka';
import { zObslugaMiejsca } from './miejsce';
import { czyPelnaBaza } from './pelny';
import type { MagazynWspolny } from './typ';

// One JavaScript context per process: the push service's headless task runs in the app's own
// runtime, so an in-process queue orders every read-modify-write, and nobody else writes.
const wylacznie = utworzKolejki();

export const magazyn: MagazynWspolny = zObslugaMiejsca(
  {
    pobierz: (klucz) => AsyncStorage.getItem(klucz),
    zapisz: (klucz, wartosc) => AsyncStorage.setItem(klucz, wartosc),
    usun: (klucz) => AsyncStorage.removeItem(klucz),
    wylacznie,
    naZmiane: () => () => undefined,
  },
  czyPelnaBaza,
);
