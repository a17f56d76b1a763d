import { api } from '../api';
import { sekret as magazynSekretu } from '../device/sekret';
import { KLUCZ_OBECNOSCI } from '../device/ustawienia';
import { magazyn } from '../platform/magazyn';
import { sejf } from '../platform/sejf';
import { KLUCZ_KONTA } from './useStanKonta';

export const KOMUNIKAT_NARUSZENIA = 'Blokada aplikacji została naruszona. Dołącz ponownie.';

/**
 * A lock was set under the stored secret, yet its record is gone or unreadable: someone may
 * have removed it to set a new code. The phone forgets what signs it in (the secret, the
 * presence key, the kept account state) and joins again by code or login. Each removal is
 * tried even when another fails.
 */
export async function zapomnijPoNaruszeniu(sekret: string): Promise<void> {
  // As a logout does: the forgotten phone must not go on receiving its schools' pushes on
  // this device (twice, once the phone has joined again). Not waited for: it needs coverage.
  void api.wyloguj(sekret).catch(() => undefined);
  await Promise.all(
    [
      magazynSekretu.wez().then(
        (s) => (s === sekret ? magazynSekretu.usun() : undefined),
        () => magazynSekretu.usun(),
      ),
      sejf.usun(KLUCZ_OBECNOSCI),
      // Earlier versions kept the presence key in the plain store.
      magazyn.usun(KLUCZ_OBECNOSCI),
      magazyn.usun(KLUCZ_KONTA),
    ].map((p) => p.catch(() => undefined)),
  );
}
