import { BladOdpowiedzi } from './blad';
import { dekodujStanKonta, type Identyfikator, type StanKonta } from './dekodery';
import { utworzPost, type OpcjeApi } from './post';
import { dekodujStanDzwonkow, type StanDzwonkow } from './odpowiedzi/dzwonki';
import {
  dekodujGdzie,
  dekodujNapad,
  dekodujPotwierdzenie,
  type OdpowiedzGdzie,
  type OdpowiedzNapadu,
} from './odpowiedzi/napad';
import { dekodujMojeDane, type MojeDane } from './odpowiedzi/mojeDane';
import {
  dekodujCzytniki,
  dekodujObecnych,
  dekodujZdarzenia,
  type Czytnik,
  type StronaObecnych,
  type StronaZdarzen,
} from './odpowiedzi/skd';
import { dekodujTelefony, type TelefonSzkoly } from './odpowiedzi/telefony';
import { dekodujBilet, dekodujPulpity, type Pulpit } from './odpowiedzi/wideo';
import { komorkiDoWyslania, MAX_BTS_NAPADU, stanDoNapadu } from './stanNapadu';
import {
  dekodujNowyWatek,
  dekodujWatek,
  dekodujWiadomosci,
  type WatekWiadomosci,
  type Wiadomosci,
} from './odpowiedzi/wiadomosci';

/** The device fields sent on joining and logging in. */
export interface DaneUrzadzenia {
  /** The current push token, as the root component keeps it. */
  token: string;
  /** Usually `nazwaTelefonu()`. */
  nazwa: string;
}

export type RodzajNapadu = 'napad' | 'ochrona';

/** Fields of a record merged into a request at top level (location, phone state, action parameters). */
type Pola = object;

export interface DaneNapadu {
  /** The location record; null or absent when no position was taken. */
  lokalizacja?: Pola | null;
  /** The phone-state record; only the fields an alarm carries go (`stanDoNapadu`). */
  stanTelefonu?: Pola;
  wybor?: string;
  /** The same on every retry of one alarm. */
  klucz: string;
  /** Absent when location use is switched off; only its records go (`komorkiDoWyslania`). */
  bts?: readonly unknown[];
}

interface DaneGdzie {
  lokalizacja?: Pola | null;
  bts?: readonly unknown[];
}

interface ZmianaUstaw {
  /** false removes the school from the phone; true adds one offered in `dostepne`. */
  wlacz?: boolean;
  alarmy?: boolean;
  dzwonki?: boolean;
  awarie?: boolean;
}

export interface ZmianyTelefonu {
  alarmy?: boolean;
  dzwonki?: boolean;
  awarie?: boolean;
  dzwonki_ok?: boolean;
  awarie_ok?: boolean;
  usun?: boolean;
}

/** Paging fields of the attendance and event lists. */
interface ParametryStrony {
  q: string;
  strona: number;
  na_strone: number;
}

/**
 * One operation per endpoint of the phone API. Each resolves with its decoded answer or
 * rejects with `BladApi`; an answer whose essential field cannot be read rejects with
 * `BladOdpowiedzi`. Absent optional arguments are left out of the request; `sekret` null
 * is sent as null.
 */
export interface Api {
  kod(kod: string, sekret: string | null, osoba: string, urzadzenie: DaneUrzadzenia): Promise<StanKonta>;
  osoba(sekret: string, osoba: string): Promise<StanKonta>;
  napad(sekret: string, serial: string, rodzaj: RodzajNapadu, dane: DaneNapadu): Promise<OdpowiedzNapadu>;
  /** Rejects with `BladOdpowiedzi` when the answer has no list of schools. */
  gdzie(sekret: string, dane?: DaneGdzie): Promise<OdpowiedzGdzie>;
  wiadLista(sekret: string, serial: string): Promise<Wiadomosci>;
  /** The new thread's number; null when the answer did not say. */
  wiadNowa(
    sekret: string,
    serial: string,
    tytul: string,
    tresc: string,
    grupy: readonly Identyfikator[],
    tryb: string,
  ): Promise<number | null>;
  wiadWatek(sekret: string, watekId: number): Promise<WatekWiadomosci>;
  /** Without `doTelId` the reply goes to the whole thread. */
  wiadOdp(sekret: string, watekId: number, tresc: string, doTelId?: Identyfikator): Promise<void>;
  prosba(sekret: string, serial: string, pole: 'dzwonki' | 'awarie'): Promise<StanKonta>;
  /** The name of who is recorded as accepting; "" when the answer names nobody. */
  napadPrzyjmij(sekret: string, napadId: number): Promise<string>;
  brzmik(sekret: string, serial: string, akcja: 'stan'): Promise<StanDzwonkow>;
  brzmik(sekret: string, serial: string, akcja: 'koniec_alarmu'): Promise<void>;
  brzmik(sekret: string, serial: string, akcja: 'zadzwon' | 'komunikat', id: Identyfikator): Promise<void>;
  /** Lists the school's phones; with `telefonId` and `zmiany` changes one of them first. */
  telefony(sekret: string, serial: string): Promise<TelefonSzkoly[]>;
  telefony(
    sekret: string,
    serial: string,
    telefonId: Identyfikator,
    zmiany: ZmianyTelefonu,
  ): Promise<TelefonSzkoly[]>;
  /** `login` trimmed by the caller, `haslo` as typed. */
  login(login: string, haslo: string, sekret: string | null, urzadzenie: DaneUrzadzenia): Promise<StanKonta>;
  stan(sekret: string): Promise<StanKonta>;
  mojeDane(sekret: string): Promise<MojeDane>;
  /** Fields are sent in the order wlacz, alarmy, dzwonki, awarie, whatever the object's order. */
  ustaw(sekret: string, serial: string, zmiana: ZmianaUstaw): Promise<StanKonta>;
  token(sekret: string, token: string): Promise<void>;
  wyloguj(sekret: string): Promise<void>;
  /** Parameters are sent at top level in their own order. */
  skd(
    sekret: string,
    serial: string,
    akcja: 'czytniki',
    parametry: { na_strone: number },
  ): Promise<Czytnik[]>;
  skd(sekret: string, serial: string, akcja: 'otworz', parametry: { drzwi: string }): Promise<void>;
  skd(
    sekret: string,
    serial: string,
    akcja: 'tryb',
    parametry: { tryb: number; drzwi: string } | { tryb: number; wszystkie: true },
  ): Promise<void>;
  skd(
    sekret: string,
    serial: string,
    akcja: 'obecnosc',
    parametry: { stan: 'w' } & ParametryStrony,
  ): Promise<StronaObecnych>;
  skd(sekret: string, serial: string, akcja: 'zdarzenia', parametry: ParametryStrony): Promise<StronaZdarzen>;
  wideo(sekret: string, serial: string, akcja: 'lista'): Promise<Pulpit[]>;
  /** The call page's address; rejects with `BladOdpowiedzi` when the answer gives none. */
  wideo(sekret: string, serial: string, akcja: 'bilet', chip: string): Promise<string>;
}

const maPole = (o: object, pole: string) => Object.prototype.hasOwnProperty.call(o, pole);

/**
 * A request made of its own fields `przed`, records merged at top level, then its own
 * fields `po`. A merged record never replaces one of the request's own fields (so a
 * forwarded record cannot change `sekret` or `serial`), nor a field an earlier record set.
 */
function scal(przed: object, rekordy: readonly (Pola | null | undefined)[], po: object = {}): object {
  // No prototype: a merged "__proto__" key stays a plain field.
  const wynik: Record<string, unknown> = Object.create(null);
  Object.assign(wynik, przed);
  for (const rekord of rekordy) {
    if (!rekord) continue;
    for (const [pole, wartosc] of Object.entries(rekord)) {
      if (maPole(wynik, pole) || maPole(po, pole)) continue;
      wynik[pole] = wartosc;
    }
  }
  return Object.assign(wynik, po);
}

/** A decoder's null becomes a failure the caller can tell apart from an empty record. */
function wymagane<T>(endpoint: string, pole: string, dekoduj: (v: unknown) => T | null) {
  return (v: unknown): T => {
    const w = dekoduj(v);
    if (w === null) throw new BladOdpowiedzi(`${endpoint}.${pole}`);
    return w;
  };
}

const nic = (): void => undefined;

const ODPOWIEDZI_SKD: Record<string, (v: unknown) => unknown> = {
  czytniki: wymagane('skd', 'lista', dekodujCzytniki),
  obecnosc: wymagane('skd', 'lista', dekodujObecnych),
  zdarzenia: wymagane('skd', 'lista', dekodujZdarzenia),
};

export function utworzApi(opcje: OpcjeApi): Api {
  const post = utworzPost(opcje);
  const zapytaj =
    <T>(dekoduj: (v: unknown) => T) =>
    async (endpoint: string, cialo: object): Promise<T> =>
      dekoduj(await post(endpoint, cialo));
  const konto = zapytaj(dekodujStanKonta);
  const telefony = zapytaj(wymagane('telefony', 'telefony', dekodujTelefony));
  const stanDzwonkow = zapytaj(wymagane('brzmik', 'teraz', dekodujStanDzwonkow));
  return {
    kod: (kod, sekret, osoba, u) =>
      konto('kod', { kod, sekret, osoba, token: u.token, platforma: 'android', nazwa: u.nazwa }),
    osoba: (sekret, osoba) => konto('osoba', { sekret, osoba }),
    napad: (sekret, serial, rodzaj, d) =>
      zapytaj(dekodujNapad)(
        'napad',
        scal({ sekret, serial, rodzaj }, [d.lokalizacja, stanDoNapadu(d.stanTelefonu)], {
          wybor: d.wybor,
          klucz: d.klucz,
          bts: komorkiDoWyslania(d.bts, MAX_BTS_NAPADU),
        }),
      ),
    gdzie: (sekret, d = {}) =>
      zapytaj(wymagane('gdzie', 'szkoly', dekodujGdzie))(
        'gdzie',
        scal({ sekret }, [d.lokalizacja], { bts: komorkiDoWyslania(d.bts) }),
      ),
    wiadLista: (sekret, serial) =>
      zapytaj(wymagane('wiad_lista', 'watki', dekodujWiadomosci))('wiad_lista', { sekret, serial }),
    wiadNowa: (sekret, serial, tytul, tresc, grupy, tryb) =>
      zapytaj(dekodujNowyWatek)('wiad_nowa', { sekret, serial, tytul, tresc, grupy, tryb }),
    wiadWatek: (sekret, watekId) => zapytaj(dekodujWatek)('wiad_watek', { sekret, watek_id: watekId }),
    wiadOdp: (sekret, watekId, tresc, doTelId?: Identyfikator) =>
      zapytaj(nic)('wiad_odp', { sekret, watek_id: watekId, tresc, do_tel_id: doTelId }),
    prosba: (sekret, serial, pole) => konto('prosba', { sekret, serial, pole }),
    napadPrzyjmij: (sekret, napadId) =>
      zapytaj(dekodujPotwierdzenie)('napad_potwierdz', { sekret, napad_id: napadId }),
    brzmik: ((sekret: string, serial: string, akcja: string, id?: Identyfikator) =>
      akcja === 'stan'
        ? stanDzwonkow('brzmik', { sekret, serial, akcja })
        : zapytaj(nic)('brzmik', { sekret, serial, akcja, id })) as Api['brzmik'],
    telefony: (sekret: string, serial: string, telefonId?: Identyfikator, zmiany?: ZmianyTelefonu) =>
      telefony('telefony', scal({ sekret, serial, telefon_id: telefonId }, [zmiany])),
    login: (login, haslo, sekret, u) =>
      konto('login', { login, haslo, sekret, token: u.token, platforma: 'android', nazwa: u.nazwa }),
    stan: (sekret) => konto('stan', { sekret }),
    mojeDane: (sekret) => zapytaj(dekodujMojeDane)('moje_dane', { sekret }),
    ustaw: (sekret, serial, z) =>
      konto('ustaw', {
        sekret,
        serial,
        wlacz: z.wlacz,
        alarmy: z.alarmy,
        dzwonki: z.dzwonki,
        awarie: z.awarie,
      }),
    token: (sekret, token) => zapytaj(nic)('token', { sekret, token }),
    wyloguj: (sekret) => zapytaj(nic)('wyloguj', { sekret }),
    skd: ((sekret: string, serial: string, akcja: string, parametry?: Pola) =>
      zapytaj(ODPOWIEDZI_SKD[akcja] ?? nic)(
        'skd',
        scal({ sekret, serial, akcja }, [parametry]),
      )) as Api['skd'],
    wideo: ((sekret: string, serial: string, akcja: string, chip?: string) =>
      akcja === 'bilet'
        ? zapytaj(wymagane('wideo', 'adres', dekodujBilet))('wideo', { sekret, serial, akcja, chip })
        : zapytaj(dekodujPulpity)('wideo', { sekret, serial, akcja })) as Api['wideo'],
  };
}
