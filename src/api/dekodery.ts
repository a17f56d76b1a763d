import { flaga, klucz, lista, obiekt, tekst, tekstId, teksty, type Obiekt } from '../base/dekodowanie';

export * from '../base/dekodowanie';

/** A phone's notification switches at one school: in its own schools and in the school's phones list. */
export interface PrzelacznikiSzkoly {
  alarmy: boolean;
  dzwonki: boolean;
  awarie: boolean;
  /** false: the school keeps bell notifications locked for this phone. */
  dzwonki_ok: boolean;
  /** false: the school keeps failure notifications locked for this phone. */
  awarie_ok: boolean;
  /** Pending requests, comma-separated kinds; "" when none. */
  prosba: string;
}

/** One school of the phone. */
export interface Subskrypcja extends PrzelacznikiSzkoly {
  serial: string;
  nazwa: string;
  /** "pelny" for full rights. */
  dostep: string;
  /** "konto" when added through the school account. */
  zrodlo: string;
  /** Alarm kinds this phone may raise here ("napad", "ochrona"). */
  napad: string[];
  /** true: the alarm kinds are offered on the lock screen too. */
  napad_blokada: boolean;
  skd: boolean;
  wideo: boolean;
}

/** A school of the logged-in account that the phone may add. */
export interface SzkolaDostepna {
  serial: string;
  nazwa: string;
}

/** What the service says about the phone (answer of stan, kod, login, osoba, ustaw, prosba). */
export interface StanKonta {
  /** Only in answers of kod and login; "" otherwise. */
  sekret: string;
  konto: string;
  osoba: string;
  subskrypcje: Subskrypcja[];
  dostepne: SzkolaDostepna[];
}

// Only an explicit 0 locks a switch; a missing or odd value leaves it free.
const wolne = (v: unknown): boolean => v !== 0;

export const dekodujPrzelaczniki = (o: Obiekt): PrzelacznikiSzkoly => ({
  alarmy: flaga(o.alarmy),
  dzwonki: flaga(o.dzwonki),
  awarie: flaga(o.awarie),
  dzwonki_ok: wolne(o.dzwonki_ok),
  awarie_ok: wolne(o.awarie_ok),
  prosba: tekst(o.prosba),
});

export function dekodujSubskrypcje(v: unknown): Subskrypcja | undefined {
  const o = obiekt(v);
  // The serial is what every request about the school sends; a number is read as its text.
  const serial = klucz(o?.serial);
  if (!o || serial === undefined) return undefined;
  return {
    serial,
    nazwa: tekst(o.nazwa),
    dostep: tekst(o.dostep),
    zrodlo: tekst(o.zrodlo),
    ...dekodujPrzelaczniki(o),
    napad: teksty(o.napad),
    // Only an explicit false keeps this school's alarms off the lock screen.
    napad_blokada: o.napad_blokada !== false,
    skd: flaga(o.skd),
    wideo: flaga(o.wideo),
  };
}

function dekodujSzkoleDostepna(v: unknown): SzkolaDostepna | undefined {
  const o = obiekt(v);
  const serial = klucz(o?.serial);
  if (!o || serial === undefined) return undefined;
  return { serial, nazwa: tekst(o.nazwa) };
}

export function dekodujStanKonta(v: unknown): StanKonta {
  const o = obiekt(v) ?? {};
  return {
    sekret: tekst(o.sekret),
    // A login may be all digits.
    konto: tekstId(o.konto),
    osoba: tekst(o.osoba),
    subskrypcje: lista(o.subskrypcje, dekodujSubskrypcje),
    dostepne: lista(o.dostepne, dekodujSzkoleDostepna),
  };
}
