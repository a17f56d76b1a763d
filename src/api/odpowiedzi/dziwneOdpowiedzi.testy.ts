// Strange answers, field by field: every field of a well-formed answer (nested ones and list
// elements too) is replaced by each value of a small fixture of strange values. No decoder may
// throw, every field a screen reads keeps its type, and the screens' formatters still give text.

const DZIWNE: readonly unknown[] = [
  undefined, // the field left out
  null,
  true,
  0,
  -7,
  2.5,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
  '',
  'x',
  '12',
  '-3',
  'x'.repeat(100_000),
  '9'.repeat(400),
  [],
  [null, 'x', 3],
  {},
  { 0: { id: 1 } },
];

type Sciezka = (string | number)[];

/** Every place in a JSON value: object fields and list elements, at any depth. */
export function sciezki(v: unknown, przed: Sciezka = []): Sciezka[] {
  if (Array.isArray(v)) return v.flatMap((e, i) => [[...przed, i], ...sciezki(e, [...przed, i])]);
  if (typeof v === 'object' && v !== null)
    return Object.entries(v).flatMap(([k, e]) => [[...przed, k], ...sciezki(e, [...przed, k])]);
  return [];
}

export function podmien(v: unknown, s: Sciezka, nowa: unknown): unknown {
  const kopia: unknown = JSON.parse(JSON.stringify(v));
  let rodzic = kopia as Record<string | number, unknown>;
  for (const k of s.slice(0, -1)) rodzic = rodzic[k] as Record<string | number, unknown>;
  const ostatni = s[s.length - 1]!;
  if (nowa === undefined && !Array.isArray(rodzic)) delete rodzic[ostatni];
  else rodzic[ostatni] = nowa;
  return kopia;
}

/** A path as written in `moze`: list elements as "[]". */
const nazwa = (s: Sciezka) =>
  s
    .map((k) => (typeof k === 'number' ? '[]' : k))
    .join('.')
    .replace(/\.\[\]/g, '[]');

/**
 * The differences from `wzor` (the decoded well-formed answer): each field must keep the type it
 * has there, or one `moze` allows for its path ("null", "string" for an identifier sent as text).
 */
function niezgodne(
  v: unknown,
  wzor: unknown,
  moze: Readonly<Record<string, readonly string[]>>,
  s: Sciezka = [],
): string[] {
  const typ = (x: unknown) => (x === null ? 'null' : Array.isArray(x) ? 'list' : typeof x);
  const gdzie = nazwa(s) || '(answer)';
  if (typ(v) !== typ(wzor)) return (moze[gdzie] ?? []).includes(typ(v)) ? [] : [`${gdzie}: ${typ(v)}`];
  if (typeof v === 'number' && !Number.isFinite(v)) return [`${gdzie}: ${v}`];
  if (Array.isArray(v) && Array.isArray(wzor))
    return wzor.length === 0 ? [] : v.flatMap((e, i) => niezgodne(e, wzor[0], moze, [...s, i]));
  if (typ(v) === 'object') {
    const o = v as Record<string, unknown>;
    const w = wzor as Record<string, unknown>;
    const klucze = new Set([...Object.keys(o), ...Object.keys(w)]);
    return [...klucze].flatMap((k) => niezgodne(o[k], w[k], moze, [...s, k]));
  }
  return [];
}

/** Any text a formatter made that shows a value nobody could read. */
function zepsuteTeksty(v: unknown): string[] {
  if (typeof v === 'string') return /NaN|undefined|Infinity|\[object/.test(v) ? [v.slice(0, 80)] : [];
  if (typeof v === 'number') return Number.isFinite(v) ? [] : [String(v)];
  if (Array.isArray(v)) return v.flatMap(zepsuteTeksty);
  if (typeof v === 'object' && v !== null) return Object.values(v).flatMap(zepsuteTeksty);
  return [];
}

export interface Rodzina {
  nazwa: string;
  dekoduj: (v: unknown) => unknown;
  odpowiedz: object;
  /** Other types a field may take: `Identyfikator` (number or text), nullable fields. */
  moze?: Record<string, readonly string[]>;
  /** Fields without which the answer is unreadable (the decoder gives null). */
  istotne?: readonly string[];
  /** What the screens make of the decoded answer. */
  formatuj?: (d: never) => unknown;
}

/** Each family: its well-formed answer decodes, and no strange field breaks it. */
export function sprawdzRodziny(rodziny: readonly Rodzina[]) {
  describe.each(rodziny)('$nazwa answer with strange fields', (r) => {
    const wzor = r.dekoduj(r.odpowiedz);
    const moze = r.moze ?? {};
    const formatuj = r.formatuj as ((d: unknown) => unknown) | undefined;

    it('decodes the well-formed answer', () => {
      expect(wzor).not.toBeNull();
      expect(niezgodne(wzor, wzor, moze)).toEqual([]);
      if (formatuj) expect(zepsuteTeksty(formatuj(wzor))).toEqual([]);
    });

    it('never throws, keeps every field typed and every formatted text readable', () => {
      const bledy: string[] = [];
      const warianty: [string, unknown, unknown][] = DZIWNE.map((d) => ['(answer)', d, d]);
      for (const s of sciezki(r.odpowiedz))
        for (const d of DZIWNE) warianty.push([nazwa(s), d, podmien(r.odpowiedz, s, d)]);
      for (const [gdzie, dziwna, v] of warianty) {
        const pokaz =
          typeof dziwna === 'string'
            ? JSON.stringify(dziwna.slice(0, 20))
            : typeof dziwna === 'number'
              ? String(dziwna)
              : (JSON.stringify(dziwna) ?? 'missing');
        const opis = `${gdzie} = ${pokaz}`;
        let d: unknown;
        try {
          d = r.dekoduj(v);
        } catch (e) {
          bledy.push(`${opis}: threw ${String(e)}`);
          continue;
        }
        // Only the whole answer or an essential field may make it unreadable.
        if (d === null && (gdzie === '(answer)' || r.istotne?.includes(gdzie))) continue;
        bledy.push(...niezgodne(d, wzor, moze).map((b) => `${opis}: ${b}`));
        if (!formatuj) continue;
        try {
          bledy.push(...zepsuteTeksty(formatuj(d)).map((t) => `${opis}: shows "${t}"`));
        } catch (e) {
          bledy.push(`${opis}: formatting threw ${String(e)}`);
        }
      }
      expect(bledy).toEqual([]);
    });
  });
}
