type StanZgody = 'granted' | 'denied' | 'undetermined';

export interface Zgoda {
  stan: StanZgody;
  /** False when the system will not ask the user again. */
  mozeZapytac: boolean;
}

export interface Polozenie {
  lat: number;
  lon: number;
  /** Accuracy in metres, when known. */
  dokladnosc?: number;
  /** When the position was taken, milliseconds since the epoch. */
  czas: number;
}

export interface Adres {
  ulica?: string;
  numer?: string;
  miasto?: string;
  /** Where there is no town: the subregion, else the district. */
  okolica?: string;
  nazwa?: string;
}

export interface LokalizacjaPort {
  zgoda(): Promise<Zgoda>;
  popros(): Promise<Zgoda>;
  ostatnie(): Promise<Polozenie | null>;
  /** Rejects when the location service reports an error of the read. */
  biezace(dokladne: boolean): Promise<Polozenie | null>;
  adres(lat: number, lon: number): Promise<Adres | null>;
}
