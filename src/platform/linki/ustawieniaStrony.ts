// A page cannot open the browser's settings, so where a phone opens the app's page of the
// system settings the web shows what that page would: each permission of the page, how to
// change one the browser no longer asks for, and the one prompt the browser still allows.
import { alerty } from '../alerty';
import type { PrzyciskAlertu } from '../alerty/typ';
import { powiadomieniaPrzegladarki, type ZgodaStrony } from '../push/powiadomieniaPrzegladarki';

type Stan = 'granted' | 'denied' | 'prompt' | 'brak' | 'nieznany' | 'bezUrzadzenia';

export interface OknoUstawien {
  navigator?: {
    permissions?: { query(o: { name: string }): Promise<{ state: string }> };
    geolocation?: unknown;
    mediaDevices?: { getUserMedia?: unknown; enumerateDevices?(): Promise<{ kind: string }[]> };
  };
}

export const TYTUL_USTAWIEN = 'Ustawienia strony';
export const ZEZWOL_NA_POWIADOMIENIA = 'Zezwól na powiadomienia';

const OPIS: Record<Stan, string> = {
  granted: 'zezwolono',
  denied: 'odmówiono',
  prompt: 'przeglądarka zapyta przy pierwszym użyciu',
  brak: 'ta przeglądarka tego nie obsługuje',
  nieznany: 'przeglądarka nie podaje',
  bezUrzadzenia: 'przeglądarka nie widzi żadnego aparatu',
};

const zPowiadomien = (z: ZgodaStrony): Stan => (z === 'default' ? 'prompt' : z);

async function stanUprawnienia(okno: OknoUstawien, nazwa: string, jest: boolean): Promise<Stan> {
  if (!jest) return 'brak';
  try {
    const s = (await okno.navigator?.permissions?.query({ name: nazwa }))?.state;
    return s === 'granted' || s === 'denied' || s === 'prompt' ? s : 'nieznany';
  } catch {
    return 'nieznany';
  }
}

/** A computer without a camera reads as a refusal everywhere else; the list of devices tells. */
async function bezAparatu(okno: OknoUstawien): Promise<boolean> {
  try {
    const urzadzenia = await okno.navigator?.mediaDevices?.enumerateDevices?.();
    return !!urzadzenia && !urzadzenia.some((u) => u.kind === 'videoinput');
  } catch {
    return false;
  }
}

/** The text and buttons of the page's settings, as they stand now. */
async function trescUstawien(
  okno: OknoUstawien,
  powiadomienia: Pick<typeof powiadomieniaPrzegladarki, 'zgoda' | 'poprosOZgode'>,
): Promise<{ tresc: string; przyciski: PrzyciskAlertu[] }> {
  const n = okno.navigator;
  const maAparat = typeof n?.mediaDevices?.getUserMedia === 'function';
  const [lokalizacja, zgodaAparatu, brakAparatu] = await Promise.all([
    stanUprawnienia(okno, 'geolocation', !!n?.geolocation),
    stanUprawnienia(okno, 'camera', maAparat),
    maAparat ? bezAparatu(okno) : Promise.resolve(false),
  ]);
  const aparat: Stan = brakAparatu ? 'bezUrzadzenia' : zgodaAparatu;
  const zgoda = powiadomienia.zgoda();
  const tresc = [
    'Przeglądarka nie pozwala stronie otworzyć swoich ustawień. Zgodę, o którą przeglądarka już nie ' +
      'zapyta, zmienisz w ustawieniach strony: kliknij ikonę obok adresu na pasku przeglądarki.',
    '',
    `Powiadomienia: ${OPIS[zPowiadomien(zgoda)]}`,
    `Lokalizacja: ${OPIS[lokalizacja]}`,
    `Aparat: ${OPIS[aparat]}`,
  ].join('\n');
  const przyciski: PrzyciskAlertu[] = [
    { tekst: 'OK', styl: 'cancel' },
    // A press is a user's gesture, which every browser accepts for its prompt.
    ...(zgoda === 'default'
      ? [{ tekst: ZEZWOL_NA_POWIADOMIENIA, onPress: () => void powiadomienia.poprosOZgode() }]
      : []),
  ];
  return { tresc, przyciski };
}

/** Shows the page's settings in the app's own dialog. */
export async function pokazUstawieniaStrony(
  okno: OknoUstawien = globalThis as unknown as OknoUstawien,
): Promise<void> {
  const { tresc, przyciski } = await trescUstawien(okno, powiadomieniaPrzegladarki);
  // Information only: the alarm buttons stay usable while it is open.
  alerty.pokaz(TYTUL_USTAWIEN, tresc, przyciski, { obokAplikacji: true });
}
