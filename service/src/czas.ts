// Local wall-clock time of the schools. Kept as "naive" milliseconds: a UTC epoch
// value whose UTC fields read as the local date and time, so arithmetic is simple.

const STREFA = process.env.BRZMIK_TZ || 'Europe/Warsaw';

const formater = new Intl.DateTimeFormat('en-GB', {
  timeZone: STREFA,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** Real instant → naive local milliseconds in the schools' time zone. */
export function lokalnie(ms: number): number {
  const c: Record<string, number> = {};
  for (const p of formater.formatToParts(new Date(ms))) {
    if (p.type !== 'literal') c[p.type] = Number(p.value);
  }
  return Date.UTC(c.year!, c.month! - 1, c.day!, c.hour!, c.minute!, c.second!) + (ms % 1000);
}

const d2 = (n: number) => String(n).padStart(2, '0');

/** Naive local ms → "YYYY-MM-DD HH:MM:SS". */
export function tekst(naiwne: number): string {
  const d = new Date(naiwne);
  return `${d.getUTCFullYear()}-${d2(d.getUTCMonth() + 1)}-${d2(d.getUTCDate())} ${d2(d.getUTCHours())}:${d2(d.getUTCMinutes())}:${d2(d.getUTCSeconds())}`;
}

/** "YYYY-MM-DD HH:MM[:SS]" or with "T" → naive local ms, or null when not a date-time. */
export function czytaj(t: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(t.trim());
  if (!m) return null;
  const [, r, mi, d, g, mn, s] = m.map(Number) as number[];
  const ms = Date.UTC(r!, mi! - 1, d!, g!, mn!, s || 0);
  const spr = new Date(ms);
  if (spr.getUTCMonth() !== mi! - 1 || spr.getUTCDate() !== d! || g! > 23 || mn! > 59 || (s || 0) > 59)
    return null;
  return ms;
}

/** Display form used for timestamps in answers: "YYYY-MM-DD HH:MM". */
export function krotko(msRzeczywiste: number): string {
  return tekst(lokalnie(msRzeczywiste)).slice(0, 16);
}

export function godzina(msRzeczywiste: number): string {
  return tekst(lokalnie(msRzeczywiste)).slice(11, 16);
}

/** Weekday of naive ms: 1 Monday … 7 Sunday. */
export function dzienTygodnia(naiwne: number): number {
  const d = new Date(naiwne).getUTCDay();
  return d === 0 ? 7 : d;
}

export const MINUTA = 60_000;
export const GODZINA = 3_600_000;
export const DZIEN = 86_400_000;
