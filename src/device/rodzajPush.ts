// The kinds of push the service sends, read once, and what each asks of the app.

/** A push's kind (the payload's `typ`); `przypomnienie` is a bell reminder the device showed. */
export type RodzajPush =
  | 'alarm'
  | 'napad'
  | 'napad_potw'
  | 'wiadomosc'
  | 'prosba'
  | 'decyzja'
  | 'wypisany'
  | 'ustawienia'
  | 'awaria'
  | 'przypomnienie'
  /** None, or one this build does not know: recorded, nothing else. */
  | '';

/**
 * What a kind asks besides its history entry: the school-alarm card, a received intruder
 * alarm, its acceptance, a message-list refresh, an account refresh, or nothing.
 */
export type SkutekPush = 'karta' | 'napad' | 'przyjecieNapadu' | 'wiadomosci' | 'konto' | null;

/** The one dispatch table: the foreground intake and the headless one both read it. */
export const SKUTEK_PUSH: Readonly<Record<RodzajPush, SkutekPush>> = {
  alarm: 'karta',
  napad: 'napad',
  napad_potw: 'przyjecieNapadu',
  wiadomosc: 'wiadomosci',
  prosba: 'wiadomosci',
  decyzja: 'konto',
  wypisany: 'konto',
  ustawienia: 'konto',
  awaria: null,
  przypomnienie: null,
  '': null,
};

/** The kind of a payload's or a stored entry's `typ`; anything else is ''. */
export function rodzajPush(v: unknown): RodzajPush {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(SKUTEK_PUSH, v)
    ? (v as RodzajPush)
    : '';
}
