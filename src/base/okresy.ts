// Every period of the app's timers, in milliseconds, so that none hides in a screen.
export const OKRESY_MS = {
  /** A phone API request still unanswered by then fails as one without an answer. */
  limitZapytania: 20000,
  /** Bell state of the current school. */
  stanDzwonkow: 30000,
  /** One more bell-state poll after a successful bell command. */
  poKomendzieDzwonka: 1500,
  /** Message list; restarted by message and request pushes. */
  listaWiadomosci: 30000,
  /** The open thread. */
  otwartyWatek: 8000,
  /** After the replies of a thread change, the jump to its end waits for them to be laid out. */
  przewinWatek: 50,
  /** Update check, after the app is ready. */
  aktualizacja: 21600000,
  /** Install progress while an update installs. */
  postepInstalacji: 400,
  /** Time away after which the return to the foreground locks the app. */
  ponownaBlokada: 60000,
  /** Pause between tries of one alarm without coverage. */
  ponowienieNapadu: 5000,
  /** How long one alarm keeps being retried. */
  limitPonowienNapadu: 1800000,
  /** Day view, plan and countdowns redraw. */
  sekunda: 1000,
  /** Access-control and video screens, while shown (also in the background). */
  drzwi: 10000,
  obecnosc: 30000,
  zdarzenia: 15000,
  pulpity: 5000,
} as const;
