import { StyleSheet, Text } from 'react-native';

import { Kanaly } from '../device/kanaly';
import { F } from './czcionki';
import { Przycisk } from './Przycisk';
import { useKolory } from './kolory';
import { useStanPowiadomien } from './useStanPowiadomien';

/** What the notifications banner says and opens; null while nothing is switched off. */
export function useUwagaPowiadomien(): { tekst: string; otworz: () => void } | null {
  const stan = useStanPowiadomien();
  return stan.aplikacja === false
    ? { tekst: 'Powiadomienia wyłączone', otworz: () => Kanaly.otworzPowiadomienia() }
    : stan.alarmy === false
      ? { tekst: 'Alarmy wyłączone', otworz: () => Kanaly.otworzKanal('alarmy') }
      : null;
}

/** A banner while the app's notifications, or its alarm channel, are switched off. */
export function UwagaPowiadomienia() {
  const k = useKolory();
  const uwaga = useUwagaPowiadomien();
  if (!uwaga) return null;
  return (
    // Named in full: a browser would otherwise run both texts together ("…wyłączoneWłącz").
    <Przycisk
      nazwa={`${uwaga.tekst}. Włącz`}
      onPress={uwaga.otworz}
      style={[s.pas, { backgroundColor: k.danger }]}
    >
      <Text style={[s.tekst, { color: k.dangerFg }]}>{uwaga.tekst}</Text>
      <Text style={[s.wlacz, { color: k.dangerFg }]}>Włącz</Text>
    </Przycisk>
  );
}

const s = StyleSheet.create({
  pas: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  tekst: { flex: 1, fontFamily: F.b, fontSize: 14 },
  wlacz: { fontFamily: F.x, fontSize: 14, textDecorationLine: 'underline' },
});
