// The demo schools' clocks: unless told to keep real time, each starts on its next school
// day a few minutes before the first bell, so the live countdown shows whenever the demo runs.

import { DZIEN, MINUTA, czytaj, dzienTygodnia, lokalnie, tekst } from '../czas.ts';
import type { Szkola, Zegar } from '../model.ts';

/** How long before the first bell the demo's clock starts: time to join and see the countdown. */
const PRZED_PIERWSZYM_DZWONKIEM = 5 * MINUTA;

/** The plan that rings: the active one, or else the paused one. */
export const planGrajacy = (s: Szkola) =>
  s.plany.find((p) => p.aktywny === 1) ?? s.plany.find((p) => p.aktywny === 2);

/** The earliest lesson start ("HH:MM") on a weekday (1 Monday … 7 Sunday), or null on a day off. */
function pierwszyDzwonek(s: Szkola, dzien: number): string | null {
  const starty = (planGrajacy(s)?.lekcje ?? []).filter((l) => l.dni[dzien - 1] === 1).map((l) => l.start);
  return starty.length ? starty.sort()[0]! : null;
}

/** From the school's today (real time `teraz`), the next day with lessons, shortly before its first bell. */
export function zegarDemo(s: Szkola, teraz: number): Zegar | null {
  const dzisiaj = tekst(lokalnie(teraz)).slice(0, 10);
  for (let i = 0; i < 7; i++) {
    const dzien = czytaj(`${dzisiaj} 00:00`)! + i * DZIEN;
    const start = pierwszyDzwonek(s, dzienTygodnia(dzien));
    if (start === null) continue;
    const baza = czytaj(`${tekst(dzien).slice(0, 10)} ${start}`)! - PRZED_PIERWSZYM_DZWONKIEM;
    return { baza, ustawiono: teraz };
  }
  return null;
}
