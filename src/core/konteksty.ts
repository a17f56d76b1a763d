// The root's own concerns, one small context each; the features define theirs beside their hooks.
import { utworzKontekst } from '../base/kontekst';
import type { Nawigacja } from './nawigacja/useNawigacja';
import type { Powiadomienia } from '../powiadomienia/usePowiadomienia';
import type { UstawieniaLokalne } from '../ustawieniaLokalne/useUstawieniaLokalne';

export {
  DolaczanieKontekst,
  KontoKontekst,
  useDolaczanieZKontekstu,
  useKontoZKontekstu,
} from '../konto/kontekst';
export type { KontoWidoku } from '../konto/kontekst';

export const [NawigacjaKontekst, useNawigacjaZKontekstu] = utworzKontekst<Nawigacja>('NawigacjaKontekst');
/** The history, the notification permission and the school-alarm card. */
export const [PowiadomieniaKontekst, usePowiadomieniaZKontekstu] =
  utworzKontekst<Powiadomienia>('PowiadomieniaKontekst');
export const [UstawieniaKontekst, useUstawieniaZKontekstu] =
  utworzKontekst<UstawieniaLokalne>('UstawieniaKontekst');
