// Shared pieces of the property tests: a fixed seed, a bounded number of runs (more with
// BRZMIK_PROBY), outside data that likes built-in names, and checks of decoded shapes.
import * as fc from 'fast-check';

const PROBY = Number(process.env.BRZMIK_PROBY);

/** Same inputs on every run; BRZMIK_PROBY=5000 searches further. */
export const opcje = (domyslnie = 100): fc.Parameters<unknown> => ({
  seed: 20260312,
  numRuns: Number.isFinite(PROBY) && PROBY > 0 ? PROBY : domyslnie,
});

/** Keys an attacker or a faulty service would try on a plain object. */
const KLUCZE_WBUDOWANE = ['__proto__', 'constructor', 'prototype', 'toString', 'valueOf', 'hasOwnProperty'];

/** A key: a built-in name, one of the fields the app reads, or anything. */
export const klucz = (pola: readonly string[] = []) =>
  fc.oneof(
    fc.constantFrom(...KLUCZE_WBUDOWANE, ...(pola.length ? pola : ['x'])),
    fc.string({ maxLength: 8 }),
  );

/** Any JSON value, its keys biased towards built-in names and the given fields, as JSON.parse makes it. */
export function jsonZ(pola: readonly string[] = []): fc.Arbitrary<unknown> {
  const { drzewo } = fc.letrec((t) => ({
    drzewo: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      fc.oneof(
        fc.constant(null),
        fc.boolean(),
        fc.integer(),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.string({ maxLength: 12 }),
        fc.constantFrom('', '0', '1', 'None', 'True', '-1', '1e400', ' 7 '),
      ),
      fc.array(t('drzewo'), { maxLength: 4 }),
      fc.array(fc.tuple(klucz(pola), t('drzewo')), { maxLength: 6 }).map(obiektJson),
    ),
  }));
  return drzewo;
}

/** An object built as JSON.parse builds it: "__proto__" is an own key, not the prototype. */
export function obiektJson(pary: readonly (readonly [string, unknown])[]): Record<string, unknown> {
  const o: Record<string, unknown> = {};
  for (const [k, v] of pary)
    Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
  return o;
}

/** A shape check: null when the value fits, else where and why it does not. */
export type Ksztalt = (v: unknown, sciezka: string) => string | null;

const zle = (sciezka: string, co: string, v: unknown) =>
  `${sciezka || 'wartość'}: ${co}, jest ${typeof v} ${String(JSON.stringify(v)).slice(0, 40)}`;

export const K = {
  tekst: ((v, s) => (typeof v === 'string' ? null : zle(s, 'tekst', v))) as Ksztalt,
  liczba: ((v, s) => (typeof v === 'number' && Number.isFinite(v) ? null : zle(s, 'liczba', v))) as Ksztalt,
  calkowita: ((v, s) =>
    typeof v === 'number' && Number.isSafeInteger(v) ? null : zle(s, 'całkowita', v)) as Ksztalt,
  flaga: ((v, s) => (typeof v === 'boolean' ? null : zle(s, 'flaga', v))) as Ksztalt,
  /** A service identifier: a finite number or a non-empty text. */
  id: ((v, s) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
      ? null
      : zle(s, 'identyfikator', v)) as Ksztalt,
  jedna:
    (...wartosci: unknown[]): Ksztalt =>
    (v, s) =>
      wartosci.includes(v) ? null : zle(s, `jedna z ${JSON.stringify(wartosci)}`, v),
  lubNull:
    (k: Ksztalt): Ksztalt =>
    (v, s) =>
      v === null ? null : k(v, s),
  lista:
    (k: Ksztalt): Ksztalt =>
    (v, s) => {
      if (!Array.isArray(v)) return zle(s, 'lista', v);
      for (let i = 0; i < v.length; i++) {
        const b = k(v[i], `${s}[${i}]`);
        if (b) return b;
      }
      return null;
    },
  /** Exactly these fields (optional ones may be absent), each of its shape. */
  rekord:
    (pola: Record<string, Ksztalt>, opcjonalne: Record<string, Ksztalt> = {}): Ksztalt =>
    (v, s) => {
      if (typeof v !== 'object' || v === null || Array.isArray(v)) return zle(s, 'rekord', v);
      const o = v as Record<string, unknown>;
      for (const k of Object.keys(o))
        if (!(k in pola) && !(k in opcjonalne)) return `${s}.${k}: pole spoza typu`;
      for (const [k, ks] of Object.entries(pola)) {
        if (!Object.prototype.hasOwnProperty.call(o, k)) return `${s}.${k}: brak pola`;
        const b = ks(o[k], `${s}.${k}`);
        if (b) return b;
      }
      for (const [k, ks] of Object.entries(opcjonalne)) {
        if (!Object.prototype.hasOwnProperty.call(o, k) || o[k] === undefined) continue;
        const b = ks(o[k], `${s}.${k}`);
        if (b) return b;
      }
      return null;
    },
};
