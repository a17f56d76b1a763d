import { useCallback, useRef, useState } from 'react';

import { api, BladOdpowiedzi, type Pulpit } from '../../api';
import { OKRESY_MS } from '../../base/okresy';
import { useOdpowiedz } from '../../base/useOdpowiedz';
import { kamera } from '../../platform/kamera';
import { trescBledu } from '../../base/bledy';
import { useZamontowany } from '../useZamontowany';
import { ODRZUCONY_ADRES, originRozmowy, type ZasadaRozmowy } from './adresRozmowy';

export const BRAK_ZGODY = 'Brak zgody na kamerę lub mikrofon';
/** The device has no camera or microphone at all: no permission would help. */
export const BRAK_KAMERY = 'Brak kamery lub mikrofonu';

export interface StanWideo {
  /** null until the first answer. */
  lista: Pulpit[] | null;
  blad: string;
  /** The chip of the desk whose call is being set up; empty when none. */
  laczy: string;
  zadzwon(p: Pulpit): Promise<void>;
}

export function useWideo(
  sekret: string,
  serial: string,
  onRozmowa: (adres: string) => void,
  zasada: ZasadaRozmowy | null,
): StanWideo {
  // Only a call's failure: it stays until the next call, whatever the polls bring.
  const [bladPolecenia, ustawBladPolecenia] = useState('');
  const [laczy, ustawLaczy] = useState('');
  const zamontowany = useRef(false);
  useZamontowany(zamontowany);
  const trwa = useRef(false);

  // Also in the background; an answer that arrives after the screen closed is dropped.
  const pulpity = useOdpowiedz<Pulpit[]>({
    klucz: ['pulpity', sekret, serial],
    pobierz: () => api.wideo(sekret, serial, 'lista'),
    okresMs: OKRESY_MS.pulpity,
    tylkoNaWierzchu: false,
  });

  const zadzwon = useCallback(
    async (p: Pulpit) => {
      if (trwa.current) return;
      trwa.current = true;
      ustawLaczy(p.chip);
      ustawBladPolecenia('');
      try {
        const zgoda = await kamera.poprosORozmowe();
        // The prompt may outlast the screen: a ticket then would be taken for no one.
        if (!zamontowany.current) return;
        if (zgoda !== 'jest') {
          ustawBladPolecenia(zgoda === 'brak' ? BRAK_KAMERY : BRAK_ZGODY);
          return;
        }
        const adres = await api.wideo(sekret, serial, 'bilet', p.chip);
        if (!zamontowany.current) return;
        // The page gets the camera and microphone: it may come only from the service's call origin.
        if (originRozmowy(adres, zasada) === null) {
          ustawBladPolecenia(ODRZUCONY_ADRES);
          return;
        }
        onRozmowa(adres);
      } catch (e) {
        // A ticket without an address starts nothing, and says nothing.
        if (zamontowany.current && !(e instanceof BladOdpowiedzi)) ustawBladPolecenia(trescBledu(e));
      } finally {
        trwa.current = false;
        if (zamontowany.current) ustawLaczy('');
      }
    },
    [sekret, serial, onRozmowa, zasada],
  );

  const blad = bladPolecenia || (pulpity.blad === null ? '' : trescBledu(pulpity.blad));
  return { lista: pulpity.dane, blad, laczy, zadzwon };
}
