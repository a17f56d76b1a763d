import { useCallback, useMemo, useRef } from 'react';

import { api as apiDomyslne, type Api, type StanKonta, type Subskrypcja } from '../api';
import { trescBledu } from '../base/bledy';
import { alerty } from '../platform/alerty';
import { cialoZmiany, zmienRodzaj, type Rodzaj, type RodzajProsby } from './rodzaje';

export interface ZaleznosciSubskrypcji {
  /** Always the latest secret. */
  sekretRef: { readonly current: string | null };
  /** Changes the held account state. */
  zmienStan(f: (s: StanKonta | null) => StanKonta | null): void;
  /** The account refresh. */
  odswiezKonto(sekret: string): Promise<void>;
  api?: Pick<Api, 'ustaw' | 'prosba'>;
}

export interface Subskrypcje {
  ustaw(s: Subskrypcja, r: Rodzaj, v: boolean): void;
  dodajZKonta(serial: string): void;
  prosba(s: Subskrypcja, r: RodzajProsby): void;
}

const blad = (e: unknown) => alerty.pokaz('Brzmik', trescBledu(e));

const NAZWY_PROSBY: Record<RodzajProsby, string> = { dzwonki: 'dzwonkach', awarie: 'awariach' };

/** The account actions behind the subscriptions screen. */
export function useSubskrypcje(z: ZaleznosciSubskrypcji): Subskrypcje {
  const { sekretRef, zmienStan, odswiezKonto } = z;
  const api = z.api ?? apiDomyslne;

  // Each answer is a whole account state, and answers may come back in any order: only the
  // newest request's answer is adopted. When requests overlapped, the service may also have
  // applied them in another order, so once all have settled the account is asked for again.
  const ostatnie = useRef(0);
  const wToku = useRef(0);
  const nakladka = useRef(false);
  const wyslij = useCallback(
    (sekret: string, zadanie: Promise<StanKonta>, poBledzie: (e: unknown) => void) => {
      const nr = ++ostatnie.current;
      if (wToku.current++ > 0) nakladka.current = true;
      const koniec = () => {
        if (--wToku.current > 0 || !nakladka.current) return;
        nakladka.current = false;
        if (sekretRef.current === sekret) void odswiezKonto(sekret);
      };
      zadanie.then(
        (odp) => {
          // An answer for a phone that has since logged out or changed its secret decides nothing.
          if (nr === ostatnie.current && sekretRef.current === sekret) zmienStan(() => odp);
          koniec();
        },
        (e: unknown) => {
          poBledzie(e);
          koniec();
        },
      );
    },
    [sekretRef, zmienStan, odswiezKonto],
  );

  const ustaw = useCallback(
    (sub: Subskrypcja, r: Rodzaj, v: boolean) => {
      const sekret = sekretRef.current;
      if (!sekret) return;
      const cialo = cialoZmiany(sub, r, v);
      const poprzednia = sub[r];
      // The switch moves at once; the answer or the refresh brings the service's value.
      zmienStan((s) => (s ? zmienRodzaj(s, sub.serial, r, v) : s));
      wyslij(sekret, api.ustaw(sekret, sub.serial, cialo), (e) => {
        // Put back at once, so a refresh that fails too leaves the last confirmed value, not the unconfirmed one.
        zmienStan((s) => {
          const teraz = s?.subskrypcje.find((x) => x.serial === sub.serial);
          return s && teraz && teraz[r] === v ? zmienRodzaj(s, sub.serial, r, poprzednia) : s;
        });
        blad(e);
        if (sekretRef.current === sekret) void odswiezKonto(sekret);
      });
    },
    [api, sekretRef, zmienStan, odswiezKonto, wyslij],
  );

  const dodajZKonta = useCallback(
    (serial: string) => {
      const sekret = sekretRef.current;
      if (!sekret) return;
      wyslij(
        sekret,
        api.ustaw(sekret, serial, { wlacz: true, alarmy: true, dzwonki: false, awarie: false }),
        blad,
      );
    },
    [api, sekretRef, wyslij],
  );

  const prosba = useCallback(
    (sub: Subskrypcja, r: RodzajProsby) => {
      alerty.pokaz(sub.nazwa, `Poprosić szkołę o włączenie powiadomień o ${NAZWY_PROSBY[r]}?`, [
        { tekst: 'Anuluj', styl: 'cancel' },
        {
          tekst: 'Poproś',
          onPress: () => {
            const sekret = sekretRef.current;
            if (!sekret) return;
            wyslij(sekret, api.prosba(sekret, sub.serial, r), blad);
          },
        },
      ]);
    },
    [api, sekretRef, wyslij],
  );

  return useMemo(() => ({ ustaw, dodajZKonta, prosba }), [ustaw, dodajZKonta, prosba]);
}
