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

/** A text value of an object's own key (never one inherited from the object's prototype). */
export const wlasnyTekst = (o: object | null | undefined, klucz: string): string | undefined =>
  o != null && Object.prototype.hasOwnProperty.call(o, klucz)
    ? tekst((o as Record<string, unknown>)[klucz])
    : undefined;

/**
 * The title and body of a push, the one rule the system's notification and the history both
 * follow: the notification part's own (even when empty), else the payload's `n_tytul` and
 * `n_tresc` (`dane`: the payload as the caller reads it, its values as text for the history).
 */
export function tekstyPowiadomienia(
  w: WiadomoscPush,
  dane: Record<string, unknown> = w.dane,
): { tytul: string; tresc: string } {
  const p = typeof w.powiadomienie === 'object' ? w.powiadomienie : undefined;
  return {
    tytul: wlasnyTekst(p, 'tytul') ?? wlasnyTekst(dane, 'n_tytul') ?? '',
    tresc: wlasnyTekst(p, 'tresc') ?? wlasnyTekst(dane, 'n_tresc') ?? '',
  };
}
