import { sprobujPoPushu } from '../alarms/wysylkaProcesu';
import { zapiszPushNapadu } from '../alarms/zapisane';
import { konfiguracja } from '../base/konfiguracja';
import { dopisz, wpisZWiadomosci } from '../device/historia';
import { push } from '../platform/push';

/**
 * Runs before the root mounts, since the push service may start the app headless: with
 * no screen around, a push is recorded in the history, and an alarm or its acceptance
 * also where the alarm list will find it when the app opens. A push also means the network
 * works, so this phone's own unsent alarm, if one is stored, gets a try.
 */
export function przygotujPush() {
  push.ustawUsluge(konfiguracja.hostUslugi);
  push.obslugaWTle(async (w) => {
    const wpis = wpisZWiadomosci(w);
    // Each record on its own: a failed history write must not keep an alarm off the list.
    await Promise.allSettled([dopisz(wpis), zapiszPushNapadu(wpis)]);
    await sprobujPoPushu().catch(() => undefined);
  });
}
