/** What of the alarms holds the screen: the app's own update steps aside while any is there. */
export interface AlarmyNaEkranie {
  odebrane: readonly unknown[];
  wybor: unknown;
  karta: unknown;
}

/** A received alarm, a pending school choice or a school-alarm card is on screen. */
export const alarmNaEkranie = (a: AlarmyNaEkranie): boolean =>
  a.odebrane.length > 0 || a.wybor !== null || a.karta !== null;
