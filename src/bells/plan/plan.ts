// What the plan tab shows: which plan, which day's lessons, their dates and live marks.
import { sekundy } from '../czas';
import { dataTeraz, type LekcjaPlanu, type PlanDzwonkow, type StanDzwonkow } from '../../api';
import { idPlanu } from '../id';

export const DNI = ['Poniedziałek', 'Wtorek', 'Środa', 'Czwartek', 'Piątek', 'Sobota', 'Niedziela'] as const;

/** Today's index, 0 Monday … 6 Sunday. */
export const dzisIndeks = (d: Pick<StanDzwonkow, 'dzien_tygodnia'>) => (d.dzien_tygodnia - 1 + 7) % 7;

export const etykietaStanu = (aktywny: number) =>
  aktywny === 1 ? 'aktywny' : aktywny === 2 ? 'wstrzymany' : 'nieaktywny';

// Only the states labelled active or paused; any other the device sends reads "nieaktywny".
const wUzyciu = (p: PlanDzwonkow) => p.aktywny === 1 || p.aktywny === 2;

/** The chosen plan, else the first active or paused one, else the first; null without plans. */
export function pokazanyPlan(plany: readonly PlanDzwonkow[], wybrany: string | null): PlanDzwonkow | null {
  return (
    (wybrany === null ? undefined : plany.find((p) => idPlanu(p) === wybrany)) ??
    plany.find(wUzyciu) ??
    plany[0] ??
    null
  );
}

const poStarcie = (a: LekcjaPlanu, b: LekcjaPlanu) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0);

/** A plan's lessons on one weekday, ordered by start compared as text. */
export const lekcjeDnia = (plan: PlanDzwonkow | null, dzien: number): LekcjaPlanu[] =>
  plan ? plan.lekcje.filter((l) => l.dni[dzien] === true).sort(poStarcie) : [];

const dwie = (n: number) => String(n).padStart(2, '0');

/** DD.MM.YYYY of a weekday in the week that runs from the school's today forward. */
export function dataDnia(d: Pick<StanDzwonkow, 'teraz' | 'dzien_tygodnia'>, dzien: number): string {
  const data = dataTeraz(d.teraz);
  if (!data) return '';
  data.setDate(data.getDate() + ((dzien - dzisIndeks(d) + 7) % 7));
  return `${dwie(data.getDate())}.${dwie(data.getMonth() + 1)}.${data.getFullYear()}`;
}

export interface Znaczniki {
  teraz: boolean;
  minela: boolean;
  /** The start of the next lesson when a break after this one is going on, else null. */
  przerwaDo: string | null;
}

const BEZ: Znaczniki = { teraz: false, minela: false, przerwaDo: null };

/** Live marks of each lesson; all clear when not live. Empty times take part in no comparison. */
export function znaczniki(lekcje: readonly LekcjaPlanu[], teraz: number, naZywo: boolean): Znaczniki[] {
  return lekcje.map((l, i) => {
    if (!naZywo) return BEZ;
    const start = sekundy(l.start);
    const koniec = sekundy(l.koniec);
    const nast = lekcje[i + 1];
    const startNast = nast ? sekundy(nast.start) : null;
    return {
      teraz: start !== null && koniec !== null && start <= teraz && teraz < koniec,
      minela: koniec !== null && teraz >= koniec,
      przerwaDo:
        nast && koniec !== null && startNast !== null && koniec <= teraz && teraz < startNast
          ? nast.start
          : null,
    };
  });
}

/**
 * Milliseconds from `terazMs` (the school's time of day) until the live marks next change: the
 * next start or end of a lesson today. Null when none is left.
 */
export function doZmianyZnacznikow(lekcje: readonly LekcjaPlanu[], terazMs: number): number | null {
  const granice = lekcje
    .flatMap((l) => [sekundy(l.start), sekundy(l.koniec)])
    .map((s) => (s === null ? null : s * 1000))
    .filter((ms): ms is number => ms !== null && ms > terazMs);
  return granice.length === 0 ? null : Math.min(...granice) - terazMs;
}

const polski = new Intl.Collator('pl');

/** Plans whose name holds the search text (case ignored, marks kept); active and paused first, then by name. */
export function planyDoWyboru(plany: readonly PlanDzwonkow[], szukaj: string): PlanDzwonkow[] {
  const s = szukaj.trim().toLowerCase();
  return plany
    .filter((p) => p.nazwa.toLowerCase().includes(s))
    .sort((a, b) => Number(wUzyciu(b)) - Number(wUzyciu(a)) || polski.compare(a.nazwa, b.nazwa));
}
