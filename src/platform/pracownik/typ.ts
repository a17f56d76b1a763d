/** A notification shown through the service worker, as its registration lists it. */
interface PowiadomieniePracownika {
  data: unknown;
  close(): void;
}

/** What the page's notifications need of the worker's registration. */
interface RejestracjaPowiadomien {
  showNotification(
    tytul: string,
    o: { body: string; tag?: string; requireInteraction?: boolean; data: unknown },
  ): Promise<void>;
  getNotifications(): Promise<PowiadomieniePracownika[]>;
}

export interface PracownikPort {
  /** Registers the service worker at start-up; nothing where there is none (a phone). */
  zarejestruj(): void;
  /**
   * The registration that can show notifications, and whether its worker controls this page;
   * null before a worker is active.
   */
  powiadomienia(): { rejestracja: RejestracjaPowiadomien; kontroluje: boolean } | null;
  /**
   * A notification shown through the worker was clicked: its id, and where it opens the app
   * (absent from a worker of an older build).
   */
  naKlik(cb: (id: string, adres: string | undefined) => void): () => void;
  /** Asks for the newest build's worker, which installs in the background and waits. */
  sprawdz(): Promise<void>;
  /**
   * Lets a new build's waiting worker take over; the page then loads again on that build.
   * False when no new build is waiting (or it failed to install): the caller reloads as before.
   */
  aktualizuj(): Promise<boolean>;
}
