import type { WiadomoscPush } from './typ';

interface Surowa {
  messageId?: string;
  sentTime?: number;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
}

/** The shape the push services deliver, turned into the app's message. */
export function zSurowej(s: Surowa): WiadomoscPush {
  return {
    id: typeof s.messageId === 'string' ? s.messageId : undefined,
    wyslano: typeof s.sentTime === 'number' ? s.sentTime : undefined,
    powiadomienie: s.notification
      ? {
          tytul: typeof s.notification.title === 'string' ? s.notification.title : undefined,
          tresc: typeof s.notification.body === 'string' ? s.notification.body : undefined,
        }
      : undefined,
    dane: s.data && typeof s.data === 'object' && !Array.isArray(s.data) ? s.data : {},
  };
}

const tekst = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A text value of the payload's own key (never one inherited from the object's prototype). */
export const wlasnyTekst = (dane: Record<string, unknown>, klucz: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(dane, klucz) ? tekst(dane[klucz]) : undefined;

/**
 * The title and body a phone's system shows for a push: the notification part's own
 * (even when empty), else the payload's `n_tytul` and `n_tresc`, as the history records them.
 */
export function tekstyPowiadomienia(w: WiadomoscPush): { tytul: string; tresc: string } {
  const p = w.powiadomienie;
  return {
    tytul: tekst(p?.tytul) ?? wlasnyTekst(w.dane, 'n_tytul') ?? '',
    tresc: tekst(p?.tresc) ?? wlasnyTekst(w.dane, 'n_tresc') ?? '',
  };
}
