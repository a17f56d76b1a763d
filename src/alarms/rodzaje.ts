import type { RodzajAlarmu } from '../api';

export type { RodzajAlarmu };

export const NAZWA: Readonly<Record<RodzajAlarmu, string>> = {
  napad: 'NAPAD',
  ochrona: 'WEZWANIE OCHRONY',
};

/** Short label of the small buttons and the school-choice overlay. */
export const KROTKA: Readonly<Record<RodzajAlarmu, string>> = {
  napad: 'NAPAD',
  ochrona: 'OCHRONA',
};

/** An intruder alarm is always red and a security call always orange, in both schemes. */
export const KOLOR: Readonly<Record<RodzajAlarmu, string>> = {
  napad: '#cf3424',
  ochrona: '#ea8a00',
};

/** Anything but "ochrona", a missing kind included, is an intruder alarm. */
export const rodzajAlarmu = (v: unknown): RodzajAlarmu => (v === 'ochrona' ? 'ochrona' : 'napad');

/** Kinds this app can raise; a subscription may list others it does not know. */
export const znanyRodzaj = (v: string): v is RodzajAlarmu => v === 'napad' || v === 'ochrona';
