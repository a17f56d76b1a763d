const ZNAKI_KODU = /^[A-Z2-9]{10}$/;

/**
 * The ten-character joining code in a typed text, a scanned QR content or a link whose
 * last path segment is the code; null when there is none. 0 and 1 never occur in codes.
 */
export function wyciagnijKod(tekst: string): string | null {
  const kawalki = tekst.trim().toUpperCase().split('/');
  const ostatni = (kawalki[kawalki.length - 1] ?? '').replace(/[^A-Z0-9]/g, '');
  return ZNAKI_KODU.test(ostatni) ? ostatni : null;
}
