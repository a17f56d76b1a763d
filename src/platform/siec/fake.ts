import type { OdpowiedzHttp, SiecPort, ZapytanieHttp } from './typ';

type Obsluga = (z: ZapytanieHttp) => OdpowiedzHttp | Promise<OdpowiedzHttp>;

/** Records requests and answers them with `obsluga`; tests set it per case. */
export const wyslane: ZapytanieHttp[] = [];
export const ustawieniaSieci: { obsluga: Obsluga } = {
  obsluga: () => Promise.reject(new Error('brak sieci')),
};

export const siec: SiecPort = {
  async wyslij(z) {
    wyslane.push(z);
    return ustawieniaSieci.obsluga(z);
  },
};
