// In-memory model of the bell system's service. Everything lives here; the
// endpoint handlers read and change it, /kontrola/reset rebuilds it from the demo.

type Dostep = 'pelny' | 'podglad';
type Zrodlo = 'kod' | 'konto';
type Rodzaj = 'napad' | 'ochrona';

export interface Lekcja {
  start: string;
  koniec: string;
  /** Monday … Sunday, 1 = rings that day */
  dni: number[];
}

export interface Plan {
  planid: number;
  nazwa: string;
  /** 0 not active, 1 active, 2 paused */
  aktywny: 0 | 1 | 2;
  lekcje: Lekcja[];
}

export interface Dzwiek {
  id: number;
  nazwa: string;
  rodzaj: '' | 'pozar' | 'alarm' | 'odwolanie';
}

export interface Komunikat {
  id: number;
  nazwa: string;
  czas: number;
}

export interface Zegar {
  /** naive local ms the clock was set to */
  baza: number;
  /** real ms when it was set */
  ustawiono: number;
}

export interface Czytnik {
  serial: string;
  nazwa: string;
  typ: string;
  online: boolean;
  tryb: 0 | 1 | 2;
  drzwi: string;
  /** real ms until which a one-time opening keeps the door open */
  otwarteDo: number;
}

export interface Osoba {
  id: number;
  nazwisko: string;
  imie: string;
  klasa: string;
  grupa: 'uczen' | 'pracownik' | 'inny';
  /** "YYYY-MM-DD HH:MM", empty when not in the building */
  czas: string;
  wBudynku: boolean;
}

export interface ZdarzenieSkd {
  czas: string;
  nazwisko?: string;
  imie?: string;
  opis: string;
  wynik: string;
  czytnik_nazwa?: string;
  czytnik: string;
}

export interface Pulpit {
  chip: string;
  nazwa: string;
  online: boolean;
  zajety: boolean;
  /** only phones with full access may call it */
  tylkoPelny: boolean;
}

export interface Grupa {
  id: number;
  nazwa: string;
  kolor: string;
  /** phone ids */
  czlonkowie: number[];
}

export interface Szkola {
  serial: string;
  nazwa: string;
  adres: string;
  lat: number;
  lon: number;
  /** mobile cell ids seen at the school, used by `gdzie` */
  bts: string[];
  skd: boolean;
  wideo: boolean;
  zegar: Zegar | null;
  plany: Plan[];
  dzwonki: Dzwiek[];
  komunikaty: Komunikat[];
  /** 0 none, 1 fire, 2 general */
  alarm: number;
  /** what the device was asked to play, newest last */
  odtworzone: { czas: number; akcja: string; id: number | null; nazwa: string; telefon: number }[];
  czytniki: Czytnik[];
  osoby: Osoba[];
  zdarzenia: ZdarzenieSkd[];
  pulpity: Pulpit[];
  grupy: Grupa[];
}

interface KontoSzkoly {
  login: string;
  haslo: string;
  szkoly: string[];
}

export interface KodDolaczenia {
  kod: string;
  serial: string;
  dostep: Dostep;
  wielorazowy: boolean;
  wykorzystany: boolean;
  /** real ms, null = never expires */
  waznyDo: number | null;
  napad: Rodzaj[];
  /** group the joining phone is put in */
  grupa: number | null;
  opis: string;
}

export interface Subskrypcja {
  serial: string;
  dostep: Dostep;
  zrodlo: Zrodlo;
  alarmy: 0 | 1;
  dzwonki: 0 | 1;
  awarie: 0 | 1;
  dzwonki_ok: number;
  awarie_ok: number;
  prosba: string;
  napad: Rodzaj[];
  napad_blokada: boolean;
  dodano: number;
}

interface WpisDziennika {
  czas: number;
  akcja: string;
  opis: string;
  ip: string;
}

interface Raport {
  czas: number;
  ust: Record<string, unknown>;
  obecnosc: string;
}

export interface Telefon {
  id: number;
  sekret: string;
  token: string;
  platforma: string;
  nazwa: string;
  osoba: string;
  konto: string;
  subskrypcje: Subskrypcja[];
  dodano: number;
  ostatnio: number;
  ip: string;
  raporty: Raport[];
  dziennik: WpisDziennika[];
  /** last school `gdzie` placed the phone in, for the "last seen" hint */
  ostatnioW: { serial: string; czas: number } | null;
}

export interface Napad {
  id: number;
  serial: string;
  telefon: number;
  klucz: string;
  rodzaj: Rodzaj;
  czas: number;
  lat: number | null;
  lon: number | null;
  gdzie: string;
  wybor: string | null;
  stan: Record<string, unknown>;
  wyslano: string;
  odbiorcy: number[];
  potwierdzil: { telefon: number; osoba: string; czas: number } | null;
}

interface Post {
  id: number;
  telefon: number;
  tresc: string;
  czas: number;
  doTelefonu: number | null;
}

export interface Watek {
  id: number;
  serial: string;
  autor: number;
  tytul: string;
  tresc: string;
  grupy: number[];
  tryb: string;
  czas: number;
  posty: Post[];
  /** phone id → real ms of its last reading */
  przeczytane: Record<number, number>;
}

interface Bilet {
  bilet: string;
  serial: string;
  chip: string;
  telefon: number;
  wazny_do: number;
}

export interface Model {
  szkoly: Szkola[];
  konta: KontoSzkoly[];
  kody: KodDolaczenia[];
  telefony: Telefon[];
  napady: Napad[];
  watki: Watek[];
  bilety: Bilet[];
  nastepneId: { telefon: number; napad: number; watek: number; post: number };
}
