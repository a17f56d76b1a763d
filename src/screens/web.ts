import { naWebie } from '../platform/wykrywanie';

export const TEKST_BEZ_USTAWIEN =
  'W przeglądarce nie ma tu czego otworzyć: zgodę na powiadomienia zmienia się w ustawieniach strony, przy pasku adresu.';
export const TEKST_DZWIEK_PRZYPOMNIENIA = 'W przeglądarce przypomnienia nie mają osobnych ustawień dźwięku.';
export const TEKST_ZGODA_LOKALIZACJI =
  'Gdy przeglądarka nie zapyta, zgodę na lokalizację zmienia się w ustawieniach strony, przy pasku adresu.';

// A browser has no system settings page for the app; screens say so next to buttons that would open one.
const wPrzegladarce = (t: string) => (naWebie ? t : '');

export const BEZ_USTAWIEN_SYSTEMU = wPrzegladarce(TEKST_BEZ_USTAWIEN);
export const BEZ_USTAWIEN_DZWIEKU = wPrzegladarce(TEKST_DZWIEK_PRZYPOMNIENIA);
export const ZGODA_LOKALIZACJI_W_PRZEGLADARCE = wPrzegladarce(TEKST_ZGODA_LOKALIZACJI);
