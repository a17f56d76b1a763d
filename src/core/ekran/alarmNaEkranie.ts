import { idNapadu, type OdebranyNapad } from '../../alarms/odebrane';
import type { Wpis } from '../../device/historia';

/** What of the alarms holds the screen: the app's own update steps aside while any is there. */
export interface AlarmyNaEkranie {
  odebrane: readonly unknown[];
  wybor: unknown;
  karta: unknown;
}

/** A received alarm, a pending school choice or a school-alarm card is on screen. */
export const alarmNaEkranie = (a: AlarmyNaEkranie): boolean =>
  a.odebrane.length > 0 || a.wybor !== null || a.karta !== null;

/** Each received alarm and the school-alarm card on screen by a key of its own, so one that comes is told apart. */
export const kluczeAlarmow = (odebrane: readonly OdebranyNapad[], karta: Wpis | null): string[] => [
  ...odebrane.map((e) => `napad:${idNapadu(e.w) || e.w.id}`),
  ...(karta ? [`karta:${karta.id}`] : []),
];
