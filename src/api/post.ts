import { OKRESY_MS } from '../base/okresy';
import type { SiecPort } from '../platform/siec/typ';
import { BRAK_POLACZENIA, BladApi, komunikatBledu } from './blad';
import { obiekt, type Obiekt } from './dekodery';
import { wCzasie } from './wCzasie';

/** The whole body of a successful answer (its `ok` is true). */
export type Odpowiedz = Obiekt;

export interface OpcjeApi {
  /** Base address of the service ("https://host"), or null when the setting was refused. */
  host: () => string | null;
  /** Why the host was refused; shown when `host` gives null. */
  bladHosta?: () => string | null;
  siec: SiecPort;
  /** A request unanswered by then fails as one that got no answer at all. */
  limitMs?: number;
}

const SCIEZKA_API = '/push/api/tel/';

const BEZ_HOSTA = 'Nie ustawiono adresu serwera';

/** One call: POST the request as JSON, succeed only on 2xx with `ok` true. */
export function utworzPost(opcje: OpcjeApi): (endpoint: string, cialo: object) => Promise<Odpowiedz> {
  return async (endpoint, cialo) => {
    const host = opcje.host();
    if (host === null) throw new BladApi(0, opcje.bladHosta?.() ?? BEZ_HOSTA);
    let odp;
    try {
      // The network may never answer; pollers that never overlap would then stop for good.
      odp = await wCzasie(
        opcje.siec.wyslij({
          metoda: 'POST',
          url: host + SCIEZKA_API + endpoint,
          naglowki: { 'Content-Type': 'application/json' },
          cialo: JSON.stringify(cialo),
        }),
        opcje.limitMs ?? OKRESY_MS.limitZapytania,
      );
    } catch {
      throw new BladApi(0, BRAK_POLACZENIA);
    }
    let tresc: unknown;
    try {
      tresc = JSON.parse(odp.tekst);
    } catch {
      // An HTML error page or a cut-off body only means there is nothing to read.
      tresc = undefined;
    }
    const body = obiekt(tresc);
    if (odp.status >= 200 && odp.status <= 299 && body?.ok === true) return body;
    throw new BladApi(odp.status, komunikatBledu(odp.status, body?.blad), body !== null);
  };
}
