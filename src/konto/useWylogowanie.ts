import { useCallback } from 'react';

import { api } from '../api';
import { useNajnowszy } from '../base/useNajnowszy';
import { sekret as magazynSekretu } from '../device/sekret';
import { alerty } from '../platform/alerty';
import { magazyn } from '../platform/magazyn';
import { KLUCZ_WLASCICIELA_BLOKADY } from './useDolaczanie';
import { ktoTo } from './pochodne';
import type { Sekret } from './useSekret';
import type { KontoUslugi } from './useStanKonta';

export interface ZaleznosciWylogowania {
  sekret: Pick<Sekret, 'sekretRef' | 'ustawSekret'>;
  konto: Pick<KontoUslugi, 'stan' | 'ustawStan'>;
  /** Clears what belonged to the signed-in phone elsewhere (lock request, open screen, cards). */
  poWylogowaniu(): void;
}

/**
 * Logging out after confirmation. It never fails visibly: the phone is signed out locally
 * even when the service cannot be reached. The lock record stays for the next join to judge.
 */
export function useWylogowanie(z: ZaleznosciWylogowania): () => void {
  const zRef = useNajnowszy(z);
  return useCallback(() => {
    alerty.pokaz('Wyloguj', 'Telefon przestanie dostawać powiadomienia ze wszystkich szkół.', [
      { tekst: 'Anuluj', styl: 'cancel' },
      {
        tekst: 'Wyloguj',
        styl: 'destructive',
        onPress: () => {
          void (async () => {
            const { sekret, konto } = zRef.current;
            const s = sekret.sekretRef.current;
            if (s) await api.wyloguj(s).catch(() => undefined);
            await magazyn
              .zapisz(KLUCZ_WLASCICIELA_BLOKADY, ktoTo(zRef.current.konto.stan))
              .catch(() => undefined);
            await magazynSekretu.usun().catch(() => undefined);
            zRef.current.poWylogowaniu();
            sekret.ustawSekret(null);
            konto.ustawStan(null);
          })();
        },
      },
    ]);
  }, [zRef]);
}
