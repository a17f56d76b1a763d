import type { StanBlokady } from '../../lock/stan';
import { ktoryEkran } from '../../lock/stan';
import { NAZWY_ZAKLADEK } from '../nawigacja/nazwyZakladek';
import type { Ekran, Zakladka } from '../nawigacja/typy';

export type CalyEkran = 'ladowanie' | 'ustawBlokade' | 'odblokuj' | 'wideo' | 'glowny';

/** The first rule that applies decides what fills the whole screen. */
export function wybierzCalyEkran(s: StanBlokady & { gotowe: boolean; adresWideo: string | null }): CalyEkran {
  if (!s.gotowe) return 'ladowanie';
  const b = ktoryEkran(s);
  if (b === 'ustawObowiazkowo' || b === 'ustawZadany') return 'ustawBlokade';
  if (b === 'odblokuj') return 'odblokuj';
  if (s.adresWideo) return 'wideo';
  return 'glowny';
}

export type Cialo =
  | Ekran
  | 'powitanie'
  | 'nowaWiadomosc'
  | 'watek'
  | 'wiadomosci'
  | 'moduly'
  | 'skd'
  | 'wideo'
  | 'powiadomienia'
  | 'plan'
  | 'zadzwon'
  | 'dzien'
  | 'bezStanu';

export interface StanCiala {
  ekran: Ekran | null;
  maStanKonta: boolean;
  brakKonta: boolean;
  zakl: Zakladka;
  formularzWiadomosci: boolean;
  otwartyWatek: boolean;
  /** The current school's module flags; false without a current school. */
  skd: boolean;
  wideo: boolean;
  maSekret: boolean;
  pelny: boolean;
  maStanDzwonkow: boolean;
}

/** The body under the header: the first rule that applies. */
export function wybierzCialo(s: StanCiala): Cialo {
  const reguly: [boolean, Cialo][] = [
    [s.ekran === 'skaner', 'skaner'],
    [s.ekran === 'kod', 'kod'],
    [s.ekran === 'login', 'login'],
    [s.ekran === 'ustawienia' && s.maStanKonta, 'ustawienia'],
    [s.ekran === 'prywatnosc', 'prywatnosc'],
    [s.ekran === 'osoba', 'osoba'],
    [s.brakKonta, 'powitanie'],
    [s.zakl === 'wiadomosci' && s.formularzWiadomosci, 'nowaWiadomosc'],
    [s.zakl === 'wiadomosci' && s.otwartyWatek, 'watek'],
    [s.zakl === 'wiadomosci', 'wiadomosci'],
    [s.zakl === 'moduly', 'moduly'],
    [s.zakl === 'skd' && s.skd && s.maSekret, 'skd'],
    [s.zakl === 'wideo' && s.wideo && s.maSekret, 'wideo'],
    [s.zakl === 'powiadomienia', 'powiadomienia'],
    [s.maStanDzwonkow && s.zakl === 'plan', 'plan'],
    [s.maStanDzwonkow && s.zakl === 'zadzwon' && s.pelny, 'zadzwon'],
    [s.maStanDzwonkow, 'dzien'],
  ];
  for (const [warunek, cialo] of reguly) if (warunek) return cialo;
  return 'bezStanu';
}

// Bodies whose screen draws no heading of its own.
const BEZ_TYTULU = new Set<Cialo>([
  'dzien',
  'bezStanu',
  'plan',
  'wiadomosci',
  'watek',
  'powiadomienia',
  'skd',
  'wideo',
]);

// The place each body is shown as: the day view is the start tab's, whatever tab led to it.
const MIEJSCE: Partial<Record<Cialo, Zakladka>> = {
  dzien: 'start',
  plan: 'plan',
  zadzwon: 'zadzwon',
  wiadomosci: 'wiadomosci',
  watek: 'wiadomosci',
  powiadomienia: 'powiadomienia',
  skd: 'skd',
  wideo: 'wideo',
};

/**
 * The hidden level-one heading of a body that draws none: the name of its place. `zeStanem` is
 * the body the same place shows with a bell state; the view without one stands in for it (the
 * start, plan or bell-control tab).
 */
export function tytulCiala(cialo: Cialo, zeStanem: Cialo): string | null {
  const miejsce = BEZ_TYTULU.has(cialo) ? MIEJSCE[zeStanem] : undefined;
  return miejsce ? NAZWY_ZAKLADEK[miejsce] : null;
}
