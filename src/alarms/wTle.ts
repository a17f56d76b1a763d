// An alarm's send handed to the page's service worker (Background Sync on the web; nothing on
// a phone): the request a try made, kept for the worker, and the worker's answer read back
// through the same client, so that a send the worker made is never made again.
import { utworzApi, type Api, type DaneNapadu, type OdpowiedzNapadu, type RodzajNapadu } from '../api';
import { konfiguracja } from '../base/konfiguracja';
import type { OdpowiedzHttp, ZapytanieHttp } from '../platform/siec/typ';
import { wysylkaWTle } from '../platform/wysylkaWTle';
import type { WysylkaWTlePort } from '../platform/wysylkaWTle/typ';

type ArgumentyNapadu = [sekret: string, serial: string, rodzaj: RodzajNapadu, dane: DaneNapadu];

/** The request `api.napad` makes with these arguments, as it would send it; null without a host. */
async function zapytanieNapadu(a: ArgumentyNapadu): Promise<ZapytanieHttp | null> {
  let zapisane: ZapytanieHttp | null = null;
  const nagrywajacy = utworzApi({
    host: () => konfiguracja.hostUslugi,
    siec: {
      wyslij: async (z) => {
        zapisane = z;
        throw new Error('tylko zapis');
      },
    },
  });
  await nagrywajacy.napad(...a).catch(() => undefined);
  return zapisane;
}

/** The client whose `napad` answers with what the worker got, decoded as any answer is. */
const zOdpowiedzia = (odp: OdpowiedzHttp): Api =>
  utworzApi({ host: () => '', siec: { wyslij: async () => odp } });

export interface PrzekazanieNapadu {
  /**
   * The worker's answer to this send, decoded as a try's own answer is (a refusal rejects), or
   * null when the worker has not sent it.
   */
  odebrany(klucz: string): Promise<(() => Promise<OdpowiedzNapadu>) | null>;
  /** After a failed try: the worker may send it, with the same key, until `doCzasu`. */
  przekaz(klucz: string, a: ArgumentyNapadu, doCzasu: number): Promise<void>;
  /** The send has ended. */
  usun(klucz: string): Promise<void>;
}

export function utworzPrzekazanie(port: WysylkaWTlePort): PrzekazanieNapadu {
  return {
    async odebrany(klucz) {
      const odp = await port.odbierz(klucz);
      // The decoding client answers any request with the worker's answer.
      return odp ? () => zOdpowiedzia(odp).napad('', '', 'napad', { klucz }) : null;
    },
    async przekaz(klucz, a, doCzasu) {
      const z = await zapytanieNapadu(a);
      if (z) await port.przekaz(klucz, z, doCzasu);
    },
    usun: (klucz) => port.usun(klucz),
  };
}

export const przekazanieNapadu = utworzPrzekazanie(wysylkaWTle);
