// Where the app is, in the words every layer may use; the root holds the state (core/nawigacja).
export type Zakladka =
  'start' | 'plan' | 'zadzwon' | 'wiadomosci' | 'powiadomienia' | 'moduly' | 'skd' | 'wideo';
export type Ekran = 'skaner' | 'kod' | 'login' | 'ustawienia' | 'prywatnosc' | 'osoba';
/** The notifications tab's segments; the bells' people list loads on entering one. */
export type SegmentPowiadomien = 'odbieram' | 'osoby' | 'historia';
export type SegmentDzwonkow = 'dzwonki' | 'komunikaty';

/** The part of navigation the account's flows move: the open screen and the tab. */
export interface PrzejsciaKonta {
  ekran: Ekran | null;
  otworz(e: Ekran | null): void;
  /** Sets the tab directly (pushes, links, joining). */
  ustawZakl(k: Zakladka): void;
}
