import { ActivityIndicator, ScrollView } from 'react-native';

import { useDzwonkiZKontekstu } from '../../bells/konteksty';
import { Blad, Duzy, KartaAlarmu, st, useKolory, UwagaPamieci } from '../../ui';
import { useKontoZKontekstu, usePowiadomieniaZKontekstu } from '../konteksty';
import { OdebraneNapady, PrzyciskiNapadow } from './Napady';
import { UwagaDanych } from './UwagaDanych';
import { UwagiZgod } from './UwagiZgod';

/**
 * The start, plan and bell-control tabs while there is no bell state: the alarms come first, then why
 * the bells are missing. The school-alarm card shows here too, so an alarm signal is never hidden
 * behind a bell device that cannot be reached.
 */
export function WidokStartu() {
  const k = useKolory();
  const { blad, odswiezStan } = useDzwonkiZKontekstu();
  const { karta, zamknijKarte } = usePowiadomieniaZKontekstu();
  const { nazwy } = useKontoZKontekstu();
  return (
    <ScrollView contentContainerStyle={st.view}>
      {karta ? <KartaAlarmu w={karta} nazwa={nazwy[karta.serial] ?? ''} zamknij={zamknijKarte} /> : null}
      <OdebraneNapady />
      <PrzyciskiNapadow />
      <UwagaPamieci />
      <UwagiZgod />
      <UwagaDanych />
      {blad ? (
        <>
          <Blad t={blad} />
          <Duzy t="Spróbuj ponownie" jasny onPress={odswiezStan} />
        </>
      ) : (
        <ActivityIndicator color={k.accent} />
      )}
    </ScrollView>
  );
}
