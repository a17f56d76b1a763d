import { dopisz, wpisZWiadomosci } from '../device/historia';
import { push } from '../platform/push';

/** With no screen around, a push is only recorded in the history. */
export function zarejestrujObslugeWTle() {
  push.obslugaWTle(async (w) => {
    await dopisz(wpisZWiadomosci(w)).catch(() => undefined);
  });
}
