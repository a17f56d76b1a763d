export interface WidokWebProps {
  /** Loaded only when it lies on `dozwolonyOrigin`; otherwise nothing is shown. */
  url: string;
  /** The one origin ("https://host:port") the view may show; every navigation elsewhere is refused. */
  dozwolonyOrigin: string;
  /** Text messages posted by a page of `dozwolonyOrigin`; other senders are ignored. */
  onWiadomosc(tekst: string): void;
}

/** Whether an address lies on the origin: it must begin with the origin followed by "/". */
export function naOriginie(adres: string, origin: string): boolean {
  if (!adres.startsWith(`${origin}/`)) return false;
  try {
    const u = new URL(adres);
    return u.origin === origin && u.username === '' && u.password === '';
  } catch {
    return false;
  }
}
