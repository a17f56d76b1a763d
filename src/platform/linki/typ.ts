import type { Odsubskrybuj } from '../push/typ';

export interface LinkiPort {
  /** The link that started the app, if any. */
  poczatkowy(): Promise<string | null>;
  sluchaj(cb: (url: string) => void): Odsubskrybuj;
  /** Opens a link in another app; false when nothing can open it. */
  otworz(url: string): Promise<boolean>;
  /** Opens the app's page of the system settings. */
  otworzUstawienia(): Promise<void>;
}
