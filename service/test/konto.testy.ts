// The demo account's schools and phones, and the fields of a subscription, for the account tests.
import { DEMO } from '../src/kontrolaKlient.ts';

export const S1 = DEMO.szkola1.serial;

export const S2 = DEMO.szkola2.serial;

export const { dyrekcja, nauczyciel, konto } = DEMO.telefony;

export const POLA_SUBSKRYPCJI = [
  'serial',
  'nazwa',
  'dostep',
  'zrodlo',
  'alarmy',
  'dzwonki',
  'awarie',
  'dzwonki_ok',
  'awarie_ok',
  'prosba',
  'napad',
  'napad_blokada',
  'skd',
  'wideo',
];

export const sub = (stan: any, serial: string) => stan.subskrypcje.find((x: any) => x.serial === serial);
