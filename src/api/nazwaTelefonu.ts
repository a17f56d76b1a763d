import { urzadzenie } from '../platform/urzadzenie';

const NAJWIECEJ_ZNAKOW = 80;

/** Brand and model joined by one space, each left out when empty, cut to 80 characters. */
export function zlozNazweTelefonu(
  marka: string | null | undefined,
  model: string | null | undefined,
): string {
  const nazwa = [marka, model].filter((c): c is string => typeof c === 'string' && c !== '').join(' ');
  // Cut by code points so an emoji or other astral character is never split in half.
  return Array.from(nazwa).slice(0, NAJWIECEJ_ZNAKOW).join('');
}

/** The name this phone is shown under in its schools. */
export function nazwaTelefonu(): string {
  return zlozNazweTelefonu(urzadzenie.marka, urzadzenie.model);
}
