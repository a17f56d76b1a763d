import { useState } from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { Blad, Duzy, Ikona, st, useKolory, WersjaNaDole } from '../ui';
import { rozmiarNaglowka } from './naglowek';

export interface PowitanieProps {
  onSkan: () => void;
  onKod: () => void;
  onLogin: () => void;
  /** Why the phone is here again (a tampered lock); null for none. */
  komunikat?: string | null;
}

/** Shown while the phone belongs to no school. */
export function Powitanie({ onSkan, onKod, onLogin, komunikat = null }: PowitanieProps) {
  const k = useKolory();
  const { fontScale } = useWindowDimensions();
  // The line's own width (it spans the card), known after the first layout.
  const [szerokosc, ustawSzerokosc] = useState(0);
  const rozmiar = rozmiarNaglowka(szerokosc, fontScale);
  return (
    <ScrollView contentContainerStyle={st.view}>
      <View style={[st.next, { backgroundColor: k.accent }]}>
        <View style={[st.bellBg, { pointerEvents: 'none' }]}>
          <Ikona n="brzmik" kolor={k.accentFg} r={140} />
        </View>
        <Text style={[st.label, { color: k.accentFg }]}>BRZMIK</Text>
        <Text
          role="heading"
          onLayout={(e) => ustawSzerokosc(e.nativeEvent.layout.width)}
          style={[st.hero, { color: k.accentFg, fontSize: rozmiar, lineHeight: Math.round(rozmiar * 1.15) }]}
        >
          Powiadomienia ze szkoły
        </Text>
      </View>
      <Blad t={komunikat} />
      <Duzy t="Zeskanuj kod QR" ikona="qr" onPress={onSkan} />
      <Duzy t="Wpisz kod" ikona="klucz" jasny onPress={onKod} />
      <Duzy t="Zaloguj się" ikona="wyjscie" jasny onPress={onLogin} />
      <WersjaNaDole />
    </ScrollView>
  );
}
