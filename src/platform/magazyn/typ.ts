/** A key-value store of text values. Every operation may reject when the store fails. */
export interface MagazynPort {
  pobierz(klucz: string): Promise<string | null>;
  zapisz(klucz: string, wartosc: string): Promise<void>;
  usun(klucz: string): Promise<void>;
}
