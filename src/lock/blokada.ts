import { czyObiekt } from '../base/dekodowanie';
import type { TypBlokady } from '../base/typBlokady';
import { sejf } from '../platform/sejf';
import { NaruszonaWartosc } from '../platform/sejf/zapieczetowany';
import { zapas } from '../platform/zapas';
import { BEZ_LICZNIKOW, dluzsze, sprawdzLiczniki, type Liczniki } from './czekanie';

/** One code: its kind, salt and digest (also what the setup screen hands over). */
export interface Kod {
  typ: TypBlokady;
  sol: string;
  skrot: string;
}

export interface Blokada extends Kod {
  /** The code of the other kind, kept for switching back; it never unlocks. */
  drugi?: Kod;
  /** Failed attempts in a row; absent means 0. */
  bledy?: number;
  /** Epoch ms until which attempts are refused; absent or 0 means no wait. */
  do?: number;
}

export const KLUCZ_BLOKADY = 'brzmik_blokada';
/** The counters' copy kept apart from the record, so that an old or broken record cannot end a wait. */
export const KLUCZ_CZEKANIA = 'brzmik_blokada_czekanie';

const HEX_SOLI = /^[0-9a-f]{32}$/;
const HEX_SKROTU = /^[0-9a-f]{64}$/;

function odczytajKod(w: unknown): Kod | null {
  if (!czyObiekt(w)) return null;
  const { typ, sol, skrot } = w;
  if (typ !== 'pin' && typ !== 'wzor') return null;
  // A salt or digest of another shape could never match an attempt and would lock the phone for good.
  if (typeof sol !== 'string' || !HEX_SOLI.test(sol)) return null;
  if (typeof skrot !== 'string' || !HEX_SKROTU.test(skrot)) return null;
  return { typ, sol, skrot };
}

/** Writes the fields in their fixed order; absent ones are left out. */
export function zakodujBlokade(b: Blokada): string {
  const rekord: Blokada = { typ: b.typ, sol: b.sol, skrot: b.skrot };
  if (b.drugi) rekord.drugi = { typ: b.drugi.typ, sol: b.drugi.sol, skrot: b.drugi.skrot };
  if (b.bledy !== undefined) rekord.bledy = b.bledy;
  if (b.do !== undefined) rekord.do = b.do;
  return JSON.stringify(rekord);
}

function zJson(tekst: string | null): unknown {
  if (tekst === null) return undefined;
  try {
    return JSON.parse(tekst);
  } catch {
    return undefined;
  }
}

const liczniki = (b: Blokada): Liczniki => ({ bledy: b.bledy ?? 0, do: b.do ?? 0 });

/** The record with these counters; a record without counters stays so while they are none. */
function zLicznikami(b: Blokada, l: Liczniki): Blokada {
  const teraz = liczniki(b);
  if (teraz.bledy === l.bledy && teraz.do === l.do) return b;
  return { ...b, bledy: l.bledy, do: l.do };
}

/**
 * The record in a stored text, or null for anything that is not a usable record. Counters
 * that are not whole numbers from 0, or a wait beyond the longest from `teraz`, count as
 * the longest wait.
 */
export function odczytajBlokade(tekst: string | null, teraz = Date.now()): Blokada | null {
  const surowy = zJson(tekst);
  const kod = odczytajKod(surowy);
  if (!kod || !czyObiekt(surowy)) return null;
  const b: Blokada = { ...kod };
  // A second code of the same kind would break "one PIN and one pattern at most": it is dropped.
  const drugi = odczytajKod(surowy.drugi);
  if (drugi && drugi.typ !== kod.typ) b.drugi = drugi;
  const l = sprawdzLiczniki(surowy.bledy, surowy.do, teraz);
  if (surowy.bledy !== undefined || l.bledy !== 0) b.bledy = l.bledy;
  if (surowy.do !== undefined || l.do !== 0) b.do = l.do;
  return b;
}

/** The counters' copy in a stored text; none when absent, the longest wait when not readable. */
function odczytajCzekanie(tekst: string | null, teraz = Date.now()): Liczniki {
  if (tekst === null) return BEZ_LICZNIKOW;
  const surowy = zJson(tekst);
  return czyObiekt(surowy)
    ? sprawdzLiczniki(surowy.bledy, surowy.do, teraz)
    : sprawdzLiczniki(null, null, teraz);
}

export interface OdczytBlokady {
  /** The record in force, with the stricter counters of the record and their copy; null when none can be read. */
  rekord: Blokada | null;
  /** The wait in force (epoch ms, 0 when none); with no record, a new setup waits for it. */
  czekajDo: number;
}

// No record means a new code may be set, so a store that fails for a moment (the
// keystore waking up) is asked again before its failure counts as no record.
const PROBY_ODCZYTU = 3;
const PRZERWA_ODCZYTU_MS = 150;

/** The stored text; `nieczytelny` when the store kept failing, so whether one is stored is unknown. */
async function pobierzRekord(): Promise<{ tekst: string | null; nieczytelny: boolean }> {
  for (let proba = 1; ; proba++) {
    try {
      return { tekst: await sejf.pobierz(KLUCZ_BLOKADY), nieczytelny: false };
    } catch (e) {
      // A value that does not open under its name was altered: that is known, not unknown.
      if (e instanceof NaruszonaWartosc) return { tekst: null, nieczytelny: false };
      if (proba >= PROBY_ODCZYTU) return { tekst: null, nieczytelny: true };
      await new Promise((ok) => setTimeout(ok, PRZERWA_ODCZYTU_MS));
    }
  }
}

async function pobierzCzekanie(): Promise<string | null> {
  try {
    return await zapas.pobierz(KLUCZ_CZEKANIA);
  } catch {
    return null;
  }
}

/** The copy as stored; none while there are no counters. */
const tekstCzekania = (l: Liczniki) =>
  l.bledy === 0 && l.do === 0 ? null : JSON.stringify({ bledy: l.bledy, do: l.do });

/** Keeps the counters' copy; a failure is not reported (the record still holds them). */
async function zapiszCzekanie(l: Liczniki): Promise<void> {
  const tekst = tekstCzekania(l);
  try {
    if (tekst === null) await zapas.usun(KLUCZ_CZEKANIA);
    else await zapas.zapisz(KLUCZ_CZEKANIA, tekst);
  } catch {
    // The record keeps the counters; the copy is written again with the next change.
  }
}

/** What `wczytaj` reads before it stores anything back. */
export interface Odczyt extends OdczytBlokady {
  /** No record because the store kept failing, not because none (or an altered one) is stored. */
  nieczytelny: boolean;
  zapisanyRekord: string | null;
  zapisaneCzekanie: string | null;
  liczniki: Liczniki;
}

async function odczytaj(teraz: number): Promise<Odczyt> {
  const [{ tekst: zapisanyRekord, nieczytelny }, zapisaneCzekanie] = await Promise.all([
    pobierzRekord(),
    pobierzCzekanie(),
  ]);
  const zRekordu = odczytajBlokade(zapisanyRekord, teraz);
  const l = dluzsze(zRekordu ? liczniki(zRekordu) : BEZ_LICZNIKOW, odczytajCzekanie(zapisaneCzekanie, teraz));
  const rekord = zRekordu && zLicznikami(zRekordu, l);
  return { rekord, czekajDo: l.do, nieczytelny, zapisanyRekord, zapisaneCzekanie, liczniki: l };
}

export const blokadaMagazyn = {
  /** Never fails and writes nothing: a missing, invalid or (after a few tries) unreadable record is none. */
  /** The read of `wczytaj` alone: it writes nothing, so the start of the app begins it early. */
  odczyt: (teraz = Date.now()): Promise<Odczyt> => odczytaj(teraz),
  async wez(teraz = Date.now()): Promise<OdczytBlokady> {
    const { rekord, czekajDo } = await odczytaj(teraz);
    return { rekord, czekajDo };
  },
  /**
   * As `wez`, for the start of the app: what was read is also stored back where it differs
   * (an old record gets the copy's counters, a broken value its longest wait), so that the
   * wait ends when it was shown to end, not a full wait after every start.
   */
  async wczytaj(teraz = Date.now(), odczyt: Promise<Odczyt> = odczytaj(teraz)): Promise<OdczytBlokady> {
    const o = await odczyt;
    const poprawki: Promise<unknown>[] = [];
    if (o.rekord && zakodujBlokade(o.rekord) !== o.zapisanyRekord) {
      poprawki.push(sejf.zapisz(KLUCZ_BLOKADY, zakodujBlokade(o.rekord)).catch(() => undefined));
    }
    if (tekstCzekania(o.liczniki) !== o.zapisaneCzekanie) poprawki.push(zapiszCzekanie(o.liczniki));
    await Promise.all(poprawki);
    return { rekord: o.rekord, czekajDo: o.czekajDo };
  },
  /** Writes the record, and its counters' copy; only the record's failure reaches the caller. */
  async zapisz(b: Blokada): Promise<void> {
    const kopia = zapiszCzekanie(liczniki(b));
    try {
      await sejf.zapisz(KLUCZ_BLOKADY, zakodujBlokade(b));
    } finally {
      await kopia;
    }
  },
  async usun(): Promise<void> {
    await zapiszCzekanie(BEZ_LICZNIKOW);
    await sejf.usun(KLUCZ_BLOKADY);
  },
};

const tylkoKod = (k: Kod): Kod => ({ typ: k.typ, sol: k.sol, skrot: k.skrot });

/** The record after setting a new code: the code of the other kind is kept as `drugi`, counters go. */
export function dolozBlokade(obecna: Blokada | null, nowy: Kod): Blokada {
  const wynik: Blokada = tylkoKod(nowy);
  const drugi = !obecna ? undefined : obecna.typ !== nowy.typ ? obecna : obecna.drugi;
  if (drugi && drugi.typ !== nowy.typ) wynik.drugi = tylkoKod(drugi);
  return wynik;
}

/** The record with `typ` active: itself when already so, swapped when `drugi` has it, else null. */
export function przelaczBlokade(b: Blokada, typ: TypBlokady): Blokada | null {
  if (b.typ === typ) return b;
  if (b.drugi?.typ !== typ) return null;
  return { ...tylkoKod(b.drugi), drugi: tylkoKod(b) };
}

const tenSamKod = (a: Kod, b: Kod) => a.typ === b.typ && a.sol === b.sol && a.skrot === b.skrot;

/**
 * The record an unlock attempt runs on: the one held in memory with the stricter counters of
 * it and the stored one; the stored one itself when another tab has set a new code since.
 * Gives the record in memory itself when nothing changes.
 */
export function naBiezacychLicznikach(wPamieci: Blokada, zapisany: Blokada | null): Blokada {
  if (!zapisany) return wPamieci;
  if (!tenSamKod(wPamieci, zapisany)) return zapisany;
  return zLicznikami(wPamieci, dluzsze(liczniki(wPamieci), liczniki(zapisany)));
}
