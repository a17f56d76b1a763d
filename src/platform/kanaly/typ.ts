/**
 * The app's own native module, looked up by its name. Calls are synchronous.
 * Every member may be missing in an older build of the module.
 */
export interface ModulKanaly {
  utworz?(): boolean;
  otworz?(kanal: string): boolean;
  zaplanuj?(json: string): number;
  dokladne?(): boolean;
  prosODokladne?(): boolean;
  stan?(): Record<string, unknown>;
  otworzPowiadomienia?(): boolean;
  aktualizuj?(url: string): boolean;
  aktualizacjaStan?(): unknown;
  moznaInstalowac?(): boolean;
  zgodaInstalowania?(): boolean;
  stanTelefonu?(): Record<string, unknown>;
  historiaPrzypomnien?(): string;
  komorki?(): unknown;
  ustawObecnosc?(klucz: string): boolean;
}

export interface KanalyPort {
  modul(): ModulKanaly | null;
  /**
   * The notification state (`stan`) may have changed while the app stayed in the
   * foreground. A phone changes it only in the system settings, which the app comes back from.
   */
  naZmianeStanu(cb: () => void): () => void;
}
