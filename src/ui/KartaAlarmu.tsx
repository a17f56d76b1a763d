import { StyleSheet, Text, View } from 'react-native';

import type { Wpis } from '../device/historia';
import { czas } from './czas';
import { Ikona } from './Ikona';
import { useKolory } from './kolory';
import { Puls } from './Puls';
import { st } from './style';
import { useOglos } from './useOglos';
import { Przycisk } from './Przycisk';

/** The fields of a history entry that the card reads. */
export type WpisAlarmu = Pick<Wpis, 'tytul' | 'tresc' | 'czas'>;

export interface KartaAlarmuProps {
  w: WpisAlarmu;
  /** School name, shown when the entry has no body. */
  nazwa?: string;
  zamknij?: () => void;
}

const czyOdwolanie = (w: WpisAlarmu) => w.tytul.startsWith('Odwołanie');

const NISKO = 0.82;
const POL_OKRESU = 600;

export function KartaAlarmu({ w, nazwa = '', zamknij }: KartaAlarmuProps) {
  const k = useKolory();
  const odwolanie = czyOdwolanie(w);
  const kolor = odwolanie ? k.ok : k.danger;
  const naKarcie = { color: odwolanie ? k.okFg : k.dangerFg };
  const tresc = w.tresc || nazwa;
  useOglos(`${w.tytul}, ${tresc}`);
  return (
    // A cancellation never pulses, also when it replaces a pulsing card in place.
    <Puls
      aktywny={!odwolanie}
      nisko={NISKO}
      polOkresuMs={POL_OKRESU}
      style={[st.alarm, { backgroundColor: kolor }]}
    >
      {/* Read out the moment it arrives: the title and who sent it. */}
      <View role="alert" aria-live="assertive" style={s.naglowek}>
        <View style={st.kartaGora}>
          <Ikona n={odwolanie ? 'brzmik' : 'ogien'} kolor={naKarcie.color} r={30} />
          <Text style={[st.alarmB, naKarcie]}>{w.tytul}</Text>
        </View>
        <Text style={[st.alarmT, naKarcie]}>{tresc}</Text>
      </View>
      <Text style={[st.alarmCzas, naKarcie]}>{czas(w.czas)}</Text>
      <Przycisk nazwa="Zamknij" onPress={zamknij} style={[st.alarmBtn, { backgroundColor: naKarcie.color }]}>
        <Text style={[st.alarmBtnT, { color: kolor }]}>Zamknij</Text>
      </Przycisk>
    </Puls>
  );
}

// The card's own gap between the title row and the body.
const s = StyleSheet.create({ naglowek: { gap: 8 } });
