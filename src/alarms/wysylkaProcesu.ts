// The one send machine of this JavaScript context. The screen's hook and the push handler (which
// Android may run with no screen at all) drive the same object, so a process never holds one
// send twice, nor tries it twice within one pause.
import { gpsWlaczony } from '../device/ustawienia';
import { utworzWysylke } from './maszynaWysylki';
import { BEZ_WEJSCIA, type MaszynaWysylki, type WejscieMaszyny } from './portyWysylki';
import { zapiszWyslany } from './zapisane';

let biezaca: MaszynaWysylki | null = null;
let naEkranie: MaszynaWysylki | null = null;
let probyPoPushu = 0;

export const maszynaProcesu = (): MaszynaWysylki => (biezaca ??= utworzWysylke());

// Nobody drives it: the next user starts afresh from the store, which holds the send.
const zwolnij = (m: MaszynaWysylki) => {
  if (biezaca === m && naEkranie !== m && probyPoPushu === 0) biezaca = null;
};

/** The screen drives `m` until the returned call; its inputs are then the screen's. */
export function przypnijDoEkranu(m: MaszynaWysylki): () => void {
  biezaca = m;
  naEkranie = m;
  return () => {
    if (naEkranie === m) naEkranie = null;
    zwolnij(m);
  };
}

/**
 * With no screen, the stored location setting holds, the status goes where the screen reads it
 * on its next start, and an ended send tells nobody but that status.
 */
async function wejscieBezEkranu(): Promise<WejscieMaszyny> {
  return {
    ...BEZ_WEJSCIA,
    gps: await gpsWlaczony().catch(() => true),
    ustawWyslany: (w, od) => void zapiszWyslany(w, od).catch(() => undefined),
  };
}

/**
 * A push has come in, so the network works now: with no screen, the stored send, if any, gets
 * a try. On a phone whose app was closed this is the only try until the app opens again. A
 * screen's own poller tries every pause, so beside one nothing is done (and the caller, which
 * may hold the next push back meanwhile, never waits for a try).
 */
export async function sprobujPoPushu(): Promise<void> {
  if (naEkranie) return;
  const m = maszynaProcesu();
  probyPoPushu++;
  try {
    const we = await wejscieBezEkranu();
    // A screen may have taken the machine over while the setting was read.
    if (naEkranie !== m) m.ustawWejscie(we);
    await m.ponowTeraz();
  } finally {
    probyPoPushu--;
    zwolnij(m);
  }
}
