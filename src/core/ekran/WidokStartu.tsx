import { ScrollView } from 'react-native';

import { KartaAlarmu, st, UwagaPowiadomienia } from '../../ui';
import { OdebraneAlarmy, PrzyciskiAlarmu } from './Alarmy';
import type { StanAplikacji } from './stan';
import { UwagaLokalizacji } from './UwagaLokalizacji';

/**
 * The start tab while there is no bell state: the alarms come first. The school-alarm card shows here too, so an
 * alarm signal is never hidden behind a bell device that cannot be reached.
 */
export function WidokStartu(a: StanAplikacji) {
  const { powiadomienia, pochodne } = a;
  const karta = powiadomienia.karta;
  return (
    <ScrollView contentContainerStyle={st.view}>
      <UwagaPowiadomienia />
      <UwagaLokalizacji {...a} />
      {karta ? (
        <KartaAlarmu
          w={karta}
          nazwa={pochodne.nazwy[karta.serial] ?? ''}
          zamknij={powiadomienia.zamknijKarte}
        />
      ) : null}
      <OdebraneAlarmy {...a} />
      <PrzyciskiAlarmu {...a} />
    </ScrollView>
  );
}
