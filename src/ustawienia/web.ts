/*
 * Holds two Polish notes for browser users, on reminder sounds and location permission, and passes
 * each through tylkoWPrzegladarce as the module loads.
 */
import { tylkoWPrzegladarce } from '../base/przegladarka';

export const TEKST_DZWIEK_PRZYPOMNIENIA = 'W przeglądarce przypomnienia nie mają osobnych ustawień dźwięku.';
export const TEKST_ZGODA_LOKALIZACJI =
  'Gdy przeglądarka nie zapyta, zgodę na lokalizację zmienia się w ustawieniach strony, przy pasku adresu.';

export const BEZ_USTAWIEN_DZWIEKU = tylkoWPrzegladarce(TEKST_DZWIEK_PRZYPOMNIENIA);
export const ZGODA_LOKALIZACJI_W_PRZEGLADARCE = tylkoWPrzegladarce(TEKST_ZGODA_LOKALIZACJI);
