// Entries of the alarm history as stored, and the channels' reminders, for the history's tests.
import { stanKanalow } from '../platform/kanaly/fake';
import type { ModulKanaly } from '../platform/kanaly/typ';
import { magazyn } from '../platform/magazyn/fake';
import { KLUCZ_HISTORII, type Wpis } from './historia';

/**
 * `reszta` is spread last, so it overrides any default. The title follows the id: 'b' gives 'tb'.
 */
export const wpis = (id: string, czas: number, reszta: Partial<Wpis> = {}): Wpis => ({
  id,
  czas,
  typ: 'wiadomosc',
  tytul: `t${id}`,
  tresc: '',
  serial: 'S1',
  dane: { typ: 'wiadomosc' },
  ...reszta,
});

/**
 * Gives null when the key is absent, despite the declared type.
 */
export const zapisane = (): Wpis[] => JSON.parse(magazyn.dane.get(KLUCZ_HISTORII) ?? 'null');

/**
 * Takes `unknown` so that malformed entries can be stored, and bypasses `zapisz`, so spies on it
 * count nothing here.
 */
export const ustawZapisane = (lista: unknown) => magazyn.dane.set(KLUCZ_HISTORII, JSON.stringify(lista));

export const idy = (lista: Wpis[]) => lista.map((w) => w.id);

export const przypomnienia = (lista: { id: string; czas: number; tytul?: string; tresc?: string }[]) => {
  stanKanalow.modul = { historiaPrzypomnien: () => JSON.stringify(lista) } as ModulKanaly;
};
