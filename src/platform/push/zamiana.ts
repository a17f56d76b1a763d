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
