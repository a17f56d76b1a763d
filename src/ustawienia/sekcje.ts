/*
 * Turns the state of the phone and the account into the rows of the main settings list, and
 * decides which section a newly shown screen opens at. Everything here is computed from the
 * arguments, without storage or device calls, so the caller gathers the values first. Both the
 * list and the opening choice leave out akt in a store build, and they have to stay in step or a
 * screen could open at a section that has no row.
 */
import type { StanKonta } from '../api';
import type { StanPowiadomien } from '../device/kanaly';
import type { TypBlokady } from '../base/typBlokady';
import type { Akt } from '../aktualizacja/typ';
import type { NowaWersja } from '../aktualizacja/wersja';

export type IdSekcji = 'konto' | 'powiad' | 'bezp' | 'akt' | 'info';

/**
 * Only these channels count towards the warning; any other channel switched off leaves the row
 * unflagged.
 */
const KANALY = ['alarmy', 'wiadomosci', 'dzwonki'] as const;

/** What the main list's rows are made of. */
export interface DaneListy {
  stan: StanKonta;
  kanaly: StanPowiadomien;
  przypMin: number;
  blokadaTyp: TypBlokady | null;
  gpsOn: boolean;
  gpsZgoda: boolean;
  nowa: NowaWersja | null;
  wersja: string;
  /** A store build has no updates section. */
  sklep: boolean;
}

export interface WierszSekcji {
  id: IdSekcji;
  ikona: string;
  tytul: string;
  podtytul: string;
  /** The subtitle is drawn as a problem. */
  uwaga: boolean;
}

/**
 * There is no default branch, so under strict null checks a new id without a title is a compile
 * error.
 */
export function tytulSekcji(id: IdSekcji, stan: StanKonta): string {
  switch (id) {
    case 'konto':
      return stan.subskrypcje.length <= 1 ? 'Konto i szkoła' : 'Konto i szkoły';
    case 'powiad':
      return 'Powiadomienia';
    case 'bezp':
      return 'Bezpieczeństwo';
    case 'akt':
      return 'Aktualizacje';
    case 'info':
      return 'O aplikacji';
  }
}

const NAZWY_BLOKADY: Record<TypBlokady, string> = { pin: 'PIN', wzor: 'wzór' };

/**
 * The strict comparison skips channels with no reported state: {} gives 0, and { alarmy: false,
 * dzwonki: true } gives 1.
 */
const wylaczoneKanaly = (k: StanPowiadomien) => KANALY.filter((id) => k[id] === false).length;

export function wierszeListy(d: DaneListy): WierszSekcji[] {
  const ile = d.stan.subskrypcje.length;
  const wyl = wylaczoneKanaly(d.kanaly);
  // Array order is display order, which is why akt and info are pushed afterwards: akt has to land
  // between bezp and info.
  const wiersze: WierszSekcji[] = [
    {
      id: 'konto',
      ikona: 'start',
      tytul: tytulSekcji('konto', d.stan),
      podtytul:
        (d.stan.konto ? `konto szkoły ${d.stan.konto}` : 'dołączony kodem') +
        (ile >= 2 ? ` · szkół: ${ile}` : ''),
      uwaga: false,
    },
    {
      id: 'powiad',
      ikona: 'powiad',
      tytul: 'Powiadomienia',
      podtytul:
        wyl > 0 ? `wyłączone: ${wyl}` : `przypomnienie ${d.przypMin === 0 ? 'wył.' : `${d.przypMin} min`}`,
      uwaga: wyl > 0,
    },
    {
      id: 'bezp',
      ikona: 'tarcza',
      tytul: 'Bezpieczeństwo',
      podtytul: `blokada: ${d.blokadaTyp ? NAZWY_BLOKADY[d.blokadaTyp] : 'brak'} · lokalizacja ${d.gpsOn ? 'wł.' : 'wył.'}`,
      uwaga: d.gpsOn && !d.gpsZgoda,
    },
  ];
  if (!d.sklep) {
    wiersze.push({
      id: 'akt',
      ikona: 'odswiez',
      tytul: 'Aktualizacje',
      podtytul: d.nowa ? `dostępna ${d.nowa.wersja}` : `wersja ${d.wersja}`,
      uwaga: d.nowa !== null,
    });
  }
  wiersze.push({
    id: 'info',
    ikona: 'info',
    tytul: 'O aplikacji',
    podtytul: 'SORVIK, prywatność i moje dane',
    uwaga: false,
  });
  return wiersze;
}

/**
 * Typed as plain strings so that includes accepts any start value. The cast in pierwszaSekcja
 * relies on this list holding nothing outside IdSekcji.
 */
const ID: readonly string[] = ['konto', 'powiad', 'bezp', 'akt', 'info'];

/** The section a freshly shown screen opens at: updates while one is under way, else the one asked for. */
export function pierwszaSekcja(akt: Akt, start: string | null, sklep: boolean): IdSekcji | null {
  if (akt.rodzaj !== 'brak' && !sklep) return 'akt';
  // Needed before the list check, which would accept akt.
  if (start === 'akt' && sklep) return null;
  return start !== null && ID.includes(start) ? (start as IdSekcji) : null;
}
