import { utworzKontekst } from '../base/kontekst';
import type { Aktualizacja } from './useAktualizacja';

/** The app update's state and actions, provided by the root. */
export const [AktualizacjaKontekst, useAktualizacjaZKontekstu] =
  utworzKontekst<Aktualizacja>('AktualizacjaKontekst');
