import { useCallback, useMemo } from 'react';

import { Start, type CelStartu } from '../../bells/dzien/Start';
import { useDzwonkiZKontekstu, useSterowanieZKontekstu } from '../../bells/konteksty';
import { KartaAlarmu, UwagaPamieci } from '../../ui';
import { useKontoZKontekstu, useNawigacjaZKontekstu, usePowiadomieniaZKontekstu } from '../konteksty';
import { OdebraneNapady, PrzyciskiNapadow } from './Napady';
import { UwagaDanych } from './UwagaDanych';
import { UwagiZgod } from './UwagiZgod';

// Read their own contexts, so the elements never change: neither the tick nor a poll redraws them.
function KartaSzkoly() {
  const { karta, zamknijKarte } = usePowiadomieniaZKontekstu();
  const { nazwy } = useKontoZKontekstu();
  return karta ? <KartaAlarmu w={karta} nazwa={nazwy[karta.serial] ?? ''} zamknij={zamknijKarte} /> : null;
}

/** The start tab with a bell state: the school-alarm card, the alarms and the notices on top of the day view. */
export function WidokDnia() {
  const { d, przes } = useDzwonkiZKontekstu();
  const { pelny } = useKontoZKontekstu();
  const { koniecAlarmu } = useSterowanieZKontekstu();
  const { ustawZakl, ustawSegDzwon } = useNawigacjaZKontekstu();
  const gora = useMemo(
    () => (
      <>
        <KartaSzkoly />
        {/* The alarm buttons first: no notice moves them or stands over them. */}
        <OdebraneNapady />
        <PrzyciskiNapadow />
        <UwagaPamieci />
        <UwagiZgod />
        <UwagaDanych />
      </>
    ),
    [],
  );
  const onIdz = useCallback(
    (cel: CelStartu) => {
      if (cel === 'plan') return ustawZakl('plan');
      ustawSegDzwon(cel === 'komunikaty' ? 'komunikaty' : 'dzwonki');
      ustawZakl('zadzwon');
    },
    [ustawZakl, ustawSegDzwon],
  );
  if (!d) return null;
  return <Start d={d} przes={przes} pelny={pelny} onKoniecAlarmu={koniecAlarmu} onIdz={onIdz} gora={gora} />;
}
