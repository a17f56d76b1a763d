import { zwalnianieMiejsca } from '../device/miejsce';
import { magazyn } from '../platform/magazyn';
import { KLUCZ_KONTA } from '../konto/useStanKonta';

/** Before anything writes (the headless push handler included): how a full store frees the app's own space. */
export function przygotujMagazyn() {
  magazyn.ustawZwalnianie(zwalnianieMiejsca(magazyn, [KLUCZ_KONTA]));
}
