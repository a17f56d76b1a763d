import { utworzKontekst } from '../base/kontekst';
import type { Subskrypcje } from './useSubskrypcje';

/** The subscriptions screen's actions, provided by the root. */
export const [SubskrypcjeKontekst, useSubskrypcjeZKontekstu] =
  utworzKontekst<Subskrypcje>('SubskrypcjeKontekst');
