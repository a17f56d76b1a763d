import type { StanKonta, Subskrypcja, SzkolaDostepna } from '../api';

export type Rodzaj = 'alarmy' | 'dzwonki' | 'awarie';
/** The kinds a school may keep locked, and a phone may ask for. */
export type RodzajProsby = 'dzwonki' | 'awarie';

const RODZAJE: readonly Rodzaj[] = ['alarmy', 'dzwonki', 'awarie'];

/** The list line of a school: the kinds that are on, or "–". */
export function wlaczone(s: Subskrypcja): string {
  const on = RODZAJE.filter((r) => s[r]);
  return on.length ? on.join(' · ') : '–';
}

/** Where the subscription came from, and whether it controls the bells. */
export function zrodlo(s: Subskrypcja, konto: string): string {
  const skad = s.zrodlo === 'konto' ? `konto ${konto}` : 'kod QR';
  return s.dostep === 'pelny' ? `${skad} · sterowanie` : skad;
}

/** The body of a switch change: all three kinds as they are, with one replaced. */
export function cialoZmiany(s: Subskrypcja, r: Rodzaj, v: boolean): Record<Rodzaj, boolean> {
  return { alarmy: s.alarmy, dzwonki: s.dzwonki, awarie: s.awarie, [r]: v };
}

/** The account state with one kind of one school set, before the service answers. */
export function zmienRodzaj(stan: StanKonta, serial: string, r: Rodzaj, v: boolean): StanKonta {
  return {
    ...stan,
    subskrypcje: stan.subskrypcje.map((s) => (s.serial === serial ? { ...s, [r]: v } : s)),
  };
}

/** Schools of the account that the phone has not subscribed to yet. */
export function doDodania(stan: StanKonta): SzkolaDostepna[] {
  const ma = new Set(stan.subskrypcje.map((s) => s.serial));
  return stan.dostepne.filter((d) => !ma.has(d.serial));
}

export const zablokowany = (s: Subskrypcja, r: RodzajProsby) => !s[`${r}_ok`];
export const prosbaWyslana = (s: Subskrypcja, r: RodzajProsby) => s.prosba.includes(r);
