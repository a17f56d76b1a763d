// Answers of the service are read through these helpers so that a missing or mistyped
// field gives its default instead of breaking a screen. None of them throws.

export type Obiekt = { readonly [pole: string]: unknown };

/** A service identifier, sent back exactly as it came. */
export type Identyfikator = number | string;

/** Whether a value is a JSON object (not null, not a list). */
export const czyObiekt = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A JSON object (not null, not a list), or null. */
export function obiekt(v: unknown): Obiekt | null {
  return czyObiekt(v) ? v : null;
}

export function tekst(v: unknown, domyslny = ''): string {
  return typeof v === 'string' ? v : domyslny;
}

/** A finite number; anything else (text digits included) gives the default. */
export function liczba(v: unknown, domyslna = 0): number {
  return typeof v === 'number' && Number.isFinite(v) ? bezZnakuZera(v) : domyslna;
}

/** -0 (JSON "-0", text "-0") as 0, so that it shows and compares as the zero it is. */
const bezZnakuZera = (n: number) => n + 0;

/** A whole number; a fraction or anything else gives the default. */
export function calkowita(v: unknown, domyslna = 0): number {
  return typeof v === 'number' && Number.isSafeInteger(v) ? bezZnakuZera(v) : domyslna;
}

/** An identifier the phone sends back unchanged: a finite number or a non-empty text. */
export function identyfikator(v: unknown): Identyfikator | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  return typeof v === 'string' && v !== '' ? v : undefined;
}

/** Identifiers are matched as text; the service may send a number. */
export function tekstId(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

/** A key a record is found or sent back by (a serial, a chip), as text; undefined when it has none. */
export function klucz(v: unknown): string | undefined {
  const t = tekstId(v);
  return t === '' ? undefined : t;
}

// Long enough for any count or coordinate, short enough that no digit string loses precision.
const CALKOWITA_TEKSTEM = /^-?\d{1,15}$/;
const LICZBA_TEKSTEM = /^-?\d{1,15}(?:\.\d{1,15})?$/;

/** A whole number, or the same written as plain decimal text ("12"); anything else gives the default. */
export function calkowitaLubTekst(v: unknown, domyslna = 0): number {
  if (typeof v === 'string' && CALKOWITA_TEKSTEM.test(v)) return bezZnakuZera(Number(v));
  return calkowita(v, domyslna);
}

/** A count: as `calkowitaLubTekst`, with a negative or unreadable one as 0. */
export const nieujemna = (v: unknown): number => Math.max(0, calkowitaLubTekst(v));

/** A number from 0 up (an id, a count that may be missing), read as `calkowitaLubTekst`; else undefined. */
export function numer(v: unknown): number | undefined {
  const n = calkowitaLubTekst(v, -1);
  return n >= 0 ? n : undefined;
}

/** A finite number, or the same written as plain decimal text ("52.25"); anything else gives the default. */
export function liczbaLubTekst(v: unknown, domyslna = 0): number {
  if (typeof v === 'string' && LICZBA_TEKSTEM.test(v)) return bezZnakuZera(Number(v));
  return liczba(v, domyslna);
}

/** The service sends flags as true/false or 1/0; a non-zero number counts as on. Other values give the default. */
export function flaga(v: unknown, domyslna = false): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return !Number.isNaN(v) && v !== 0;
  return domyslna;
}

/** The elements `element` accepts; it returns undefined for the ones to drop. Not a list: []. */
export function lista<T>(v: unknown, element: (e: unknown) => T | undefined): T[] {
  if (!Array.isArray(v)) return [];
  const wynik: T[] = [];
  for (const e of v) {
    const w = element(e);
    if (w !== undefined) wynik.push(w);
  }
  return wynik;
}

/** The text elements of a list. */
export function teksty(v: unknown): string[] {
  return lista(v, (e) => (typeof e === 'string' ? e : undefined));
}

/** An own field of an object; nothing inherited ("constructor", "__proto__") is ever read. */
export function wlasne(o: object | null | undefined, pole: string): unknown {
  return o != null && Object.prototype.hasOwnProperty.call(o, pole)
    ? (o as Record<string, unknown>)[pole]
    : undefined;
}

/**
 * The plain text form of any value, without calling a method of it: outside data (a push,
 * a link) may carry an object whose "toString" is not a function, and String() would throw.
 */
export function naTekst(v: unknown): string {
  switch (typeof v) {
    case 'string':
      return v;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(v);
    case 'object':
      if (v === null) return '';
      try {
        return JSON.stringify(v) ?? '';
      } catch {
        return '';
      }
    default:
      return '';
  }
}

/** A number from a number or its decimal text; anything else is NaN. */
export function naLiczbe(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

/** Text values copied into a map without a prototype, every key kept as a plain field. */
export function mapaTekstow(o: unknown): Record<string, string> {
  const wynik: Record<string, string> = Object.create(null);
  if (!czyObiekt(o)) return wynik;
  for (const [k, v] of Object.entries(o)) wynik[k] = naTekst(v);
  return wynik;
}
