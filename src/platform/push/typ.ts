/** One push message as the push service delivers it. */
export interface WiadomoscPush {
  id?: string;
  /** Sent time in milliseconds since the epoch; absent or 0 when unknown. */
  wyslano?: number;
  /** The notification part; a present but empty title or body stays "". */
  powiadomienie?: { tytul?: string; tresc?: string };
  /** The payload; values are usually text but may be anything the service sent. */
  dane: Record<string, unknown>;
}

export type Odsubskrybuj = () => void;

export interface PushPort {
  /** Asks the system for the permission to post notifications (Android 13 and later). */
  poprosOPowiadomienia(): Promise<void>;
  /** Whether the system lets the app post notifications; true where no such permission exists. */
  zgodaNaPowiadomienia(): Promise<boolean>;
  /** Asks the push service for permission to receive pushes; true when granted. */
  popros(): Promise<boolean>;
  /**
   * The notification permission may have changed (the user came back from the system
   * settings, answered a browser's prompt, changed the site settings); gives it anew.
   */
  naZmianeZgody(cb: (zgoda: boolean) => void): Odsubskrybuj;
  /** The current push token, or null when none can be had. */
  token(): Promise<string | null>;
  naNowyToken(cb: (token: string) => void): Odsubskrybuj;
  /**
   * Messages that arrive while the app is in the foreground. A handler may return a promise:
   * where the app itself keeps track of what it has handled (the web), a message counts as
   * handled once it has settled.
   */
  naWiadomosc(cb: (w: WiadomoscPush) => void | Promise<unknown>): Odsubskrybuj;
  /** The user opened a notification while the app was running in the background (the web: a hidden page). */
  naOtwarcie(cb: (w: WiadomoscPush) => void): Odsubskrybuj;
  /** The notification whose opening started the app, if any. */
  poczatkowa(): Promise<WiadomoscPush | null>;
  /** Registers the handler for messages that arrive while no screen exists. */
  obslugaWTle(cb: (w: WiadomoscPush) => Promise<void>): void;
  /**
   * The service that delivers pushes to the web build (its event stream); null when the
   * service address was refused. Set once before anything else; native push ignores it.
   */
  ustawUsluge(host: string | null): void;
}
