import { api } from '../api';
import { trescBledu } from '../base/bledy';
import { alerty } from '../platform/alerty';

const BRAK_NAPADU = 'Nie ma takiego alarmu';

/**
 * Accepts another phone's alarm by the text form of its id and hands the acceptor's name to
 * `przyjeto`; a refusal or a failure is told in an alert.
 */
export async function przyjmijNapad(
  sekret: string | null,
  id: string,
  przyjeto: (id: string, kto: string) => void,
): Promise<void> {
  if (!sekret) return;
  // The service takes a number; a missing or odd id names no alarm it could accept.
  const napadId = /^\d+$/.test(id) ? Number(id) : NaN;
  if (!Number.isSafeInteger(napadId)) {
    alerty.pokaz('Alarm', BRAK_NAPADU);
    return;
  }
  try {
    przyjeto(id, await api.napadPrzyjmij(sekret, napadId));
  } catch (e) {
    alerty.pokaz('Alarm', trescBledu(e));
  }
}
