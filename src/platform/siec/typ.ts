export interface ZapytanieHttp {
  metoda: 'GET' | 'POST';
  url: string;
  naglowki: Record<string, string>;
  cialo?: string;
}

export interface OdpowiedzHttp {
  status: number;
  /** The body as text; "" when it could not be read. */
  tekst: string;
}

/** Rejects only when no HTTP answer arrived at all. */
export interface SiecPort {
  wyslij(zapytanie: ZapytanieHttp): Promise<OdpowiedzHttp>;
}
