import { dataTeraz, type StanDzwonkow } from '../api';

const dwie = (n: number) => String(n).padStart(2, '0');

/**
 * The school's time of day in seconds: its clock as last reported, moved on by the time
 * the phone has measured since. The phone's own clock setting does not matter. A phone clock
 * read before the state arrived (a view's stopped clock) counts as its arrival: time never
 * runs back from what the school reported.
 */
export const teraz = (d: Pick<StanDzwonkow, 'teraz'>, przes: number, zegar: number = Date.now()): number =>
  Math.floor(terazMs(d, przes, zegar) / 1000);

/** The same time of day in milliseconds, for waiting until a given second. */
export function terazMs(d: Pick<StanDzwonkow, 'teraz'>, przes: number, zegar: number = Date.now()): number {
  const chwila = dataTeraz(d.teraz);
  if (!chwila) return 0;
  if (przes) chwila.setTime(chwila.getTime() + Math.max(0, zegar - przes));
  return (
    ((chwila.getHours() * 60 + chwila.getMinutes()) * 60 + chwila.getSeconds()) * 1000 +
    chwila.getMilliseconds()
  );
}

/** Seconds since midnight of an HH:MM time, or null for an empty or unreadable one. */
export function sekundy(hhmm: string): number | null {
  const m = /^(\d{1,2}):(\d{2})/.exec(hhmm);
  if (!m) return null;
  return Number(m[1]) * 3600 + Number(m[2]) * 60;
}

/** HH:MM of a time of day in seconds. */
export const hhmm = (s: number) => `${dwie(Math.floor(s / 3600))}:${dwie(Math.floor(s / 60) % 60)}`;

/** HH:MM:SS of a length in seconds. */
export const hhmmss = (s: number) => `${hhmm(s)}:${dwie(Math.floor(s) % 60)}`;
