import type { OdpowiedzHttp, ZapytanieHttp } from '../siec/typ';

/**
 * An alarm's send handed to the page's service worker, which makes it when the network
 * returns (Background Sync), also with the page closed. Its tries and the page's run under one
 * lock, and the page takes the worker's answer instead of sending again.
 */
export interface WysylkaWTlePort {
  /** Keeps the last try's request (same key) for the worker, to send before `doCzasu` only. */
  przekaz(klucz: string, zapytanie: ZapytanieHttp, doCzasu: number): Promise<void>;
  /** The service's answer the worker got for this send, or null when it has not sent it. */
  odbierz(klucz: string): Promise<OdpowiedzHttp | null>;
  /** The send has ended here: the worker's copy goes. */
  usun(klucz: string): Promise<void>;
}
