import { ustawZrodloBlokady, ustawZrodloZgodyPowiadomien } from '../device/raport';
import { blokadaMagazyn } from '../lock/blokada';
import { push } from '../platform/push';

let gotowe = false;

/** Tells the status report where the lock kind and the notification permission come from. */
export function polaczRaport() {
  if (gotowe) return;
  gotowe = true;
  ustawZrodloBlokady(async () => (await blokadaMagazyn.wez())?.typ ?? null);
  ustawZrodloZgodyPowiadomien(() => push.zgodaNaPowiadomienia());
}
