import {
  calkowitaLubTekst,
  flaga,
  identyfikator,
  lista,
  liczbaLubTekst,
  obiekt,
  tekst,
  tekstId,
  type Identyfikator,
} from '../dekodery';
import { chwilaScienna, type Przesuniecie } from '../../base/strefa';

/** One bell of today: `start` and `koniec` are HH:MM or "" (no bell). */
export interface LekcjaDzis {
  /** The lesson number as shown to the user. */
  nr: string;
  start: string;
  koniec: string;
}

export interface LekcjaPlanu {
  start: string;
  koniec: string;
  /** Seven flags, Monday first: the lesson rings on that weekday. */
  dni: boolean[];
}

export interface PlanDzwonkow {
  planid: Identyfikator | null;
  nazwa: string;
  /**
   * As sent: 1 active (the plan that rings), 2 paused, 0 not active; any other value is
   * kept as the device said it, and the views read it as not active.
   */
  aktywny: number;
  lekcje: LekcjaPlanu[];
}

export interface Dzwiek {
  id: Identyfikator;
  nazwa: string;
  /** "" an ordinary bell, "pozar", "alarm", "odwolanie", or another text. */
  rodzaj: string;
}

export interface Komunikat {
  id: Identyfikator;
  nazwa: string;
  /** Length in seconds; 0 when not given. */
  czas: number;
}

/** The answer of the bell device (brzmik, akcja "stan"). */
export interface StanDzwonkow {
  szkola: string;
  /** The school's local date and time, "YYYY-MM-DD HH:MM:SS". */
  teraz: string;
  /** 1 Monday … 7 Sunday. */
  dzien_tygodnia: number;
  dzis: LekcjaDzis[];
  plan: string;
  plan_wstrzymany: boolean;
  /** 0 none, 1 fire alarm, any other positive value a general alarm. */
  alarm: number;
  plany: PlanDzwonkow[];
  dzwonki: Dzwiek[];
  komunikaty: Komunikat[];
}

const TERAZ = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The school's date and time as written, in UTC fields, or null when it is no real date-time. */
function scienna(teraz: string): Date | null {
  const m = TERAZ.exec(teraz);
  if (!m) return null;
  const [r = 0, mc = 0, d = 0, g = 0, min = 0, s = 0] = m.slice(1).map((x) => Number(x ?? 0));
  const data = new Date(Date.UTC(r, mc - 1, d, g, min, s));
  // Rejects 2026-02-30 or 25:00, which Date would roll over silently.
  const zgodna =
    data.getUTCFullYear() === r &&
    data.getUTCMonth() === mc - 1 &&
    data.getUTCDate() === d &&
    data.getUTCHours() === g &&
    data.getUTCMinutes() === min;
  return zgodna ? data : null;
}

/**
 * The school's clock as a local date, or null when the text is not a real date-time.
 * A time the clocks skip in spring reads as the instant they jump to, one they pass
 * twice in autumn as its first occurrence: the device's clock is right, only odd.
 */
export function dataTeraz(teraz: string, strefa?: Przesuniecie): Date | null {
  const data = scienna(teraz);
  return data ? new Date(chwilaScienna(data.getTime(), strefa)) : null;
}

const GODZINA = /^([01]?\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?$/;
/**
 * A time of day as HH:MM; "8:45" and "08:45:00" are the same minute. Anything else is no
 * time, so no bell rings at it.
 */
function godzina(v: unknown): string {
  const m = typeof v === 'string' ? GODZINA.exec(v) : null;
  return m ? `${m[1]!.padStart(2, '0')}:${m[2]!}` : '';
}

function dekodujLekcjeDzis(v: unknown): LekcjaDzis | undefined {
  const o = obiekt(v);
  if (!o) return undefined;
  return { nr: tekstId(o.nr), start: godzina(o.start), koniec: godzina(o.koniec) };
}

function dekodujLekcjePlanu(v: unknown): LekcjaPlanu | undefined {
  const o = obiekt(v);
  if (!o) return undefined;
  const dni = Array.isArray(o.dni) ? o.dni : [];
  return {
    start: godzina(o.start),
    koniec: godzina(o.koniec),
    dni: Array.from({ length: 7 }, (_, i) => dni[i] === 1 || dni[i] === true),
  };
}

function dekodujPlan(v: unknown): PlanDzwonkow | undefined {
  const o = obiekt(v);
  if (!o) return undefined;
  return {
    planid: identyfikator(o.planid) ?? null,
    nazwa: tekst(o.nazwa),
    aktywny: calkowitaLubTekst(o.aktywny),
    lekcje: lista(o.lekcje, dekodujLekcjePlanu),
  };
}

function dekodujDzwiek(v: unknown): Dzwiek | undefined {
  const o = obiekt(v);
  const id = identyfikator(o?.id);
  if (!o || id === undefined) return undefined;
  return { id, nazwa: tekst(o.nazwa), rodzaj: tekst(o.rodzaj) };
}

function dekodujKomunikat(v: unknown): Komunikat | undefined {
  const o = obiekt(v);
  const id = identyfikator(o?.id);
  if (!o || id === undefined) return undefined;
  const czas = liczbaLubTekst(o.czas);
  return { id, nazwa: tekst(o.nazwa), czas: czas > 0 ? czas : 0 };
}

// ISO weekday of the school's own date, for an answer that left it out.
const dzienTygodnia = (d: Date) => ((d.getUTCDay() + 6) % 7) + 1;

/**
 * The bell state; null when its `teraz` cannot be read, since without the school's clock
 * no current lesson or countdown can be shown.
 */
export function dekodujStanDzwonkow(v: unknown): StanDzwonkow | null {
  const o = obiekt(v);
  const teraz = tekst(o?.teraz);
  const data = scienna(teraz);
  if (!o || !data) return null;
  const dzien = calkowitaLubTekst(o.dzien_tygodnia);
  // An alarm sent as text ("1") is still an alarm: losing it would hide a fire alarm.
  const alarm = liczbaLubTekst(o.alarm);
  return {
    szkola: tekst(o.szkola),
    teraz,
    dzien_tygodnia: dzien >= 1 && dzien <= 7 ? dzien : dzienTygodnia(data),
    dzis: lista(o.dzis, dekodujLekcjeDzis),
    plan: tekst(o.plan),
    plan_wstrzymany: flaga(o.plan_wstrzymany),
    alarm: alarm > 0 ? alarm : 0,
    plany: lista(o.plany, dekodujPlan),
    dzwonki: lista(o.dzwonki, dekodujDzwiek),
    komunikaty: lista(o.komunikaty, dekodujKomunikat),
  };
}
