export type Zakladka =
  'start' | 'plan' | 'zadzwon' | 'wiadomosci' | 'powiadomienia' | 'moduly' | 'skd' | 'wideo';
export type Ekran = 'skaner' | 'kod' | 'login' | 'ustawienia' | 'prywatnosc' | 'osoba';
export type { SegmentPowiadomien } from '../../base/nawigacja';
export type SegmentDzwonkow = 'dzwonki' | 'komunikaty';
