// An alarm's send handed to the page's service worker (Background Sync on the web; nothing on
// a phone): the request a try made, kept for the worker, and the worker's answer read back
// through the same client, so that a send the worker made is never made again.
import { utworzApi, type Api, type DaneNapadu, type RodzajNapadu } from '../api';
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
  /** The `napad` to try with: the worker's answer when it has sent this send, else `zwykly`. */
  napad(klucz: string, zwykly: Api['napad']): Promise<Api['napad']>;
  /** After a failed try: the worker may send it, with the same key, until `doCzasu`. */
  przekaz(klucz: string, a: ArgumentyNapadu, doCzasu: number): Promise<void>;
  /** The send has ended. */
  usun(klucz: string): Promise<void>;
}

export function utworzPrzekazanie(port: WysylkaWTlePort): PrzekazanieNapadu {
  return {
    async napad(klucz, zwykly) {
      const odp = await port.odbierz(klucz);
      return odp ? zOdpowiedzia(odp).napad : zwykly;
    },
    async przekaz(klucz, a, doCzasu) {
      const z = await zapytanieNapadu(a);
      if (z) await port.przekaz(klucz, z, doCzasu);
    },
    usun: (klucz) => port.usun(klucz),
  };
}

export const przekazanieNapadu = utworzPrzekazanie(wysylkaWTle);
