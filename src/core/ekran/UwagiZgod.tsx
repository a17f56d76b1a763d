import { Pressable, StyleSheet, Text, View } from 'react-native';

import { naWebie } from '../../platform/wykrywanie';
import { F, useKolory, UwagaPowiadomienia, useUwagaPowiadomien } from '../../ui';
import { useUstawieniaZKontekstu } from '../konteksty';
import { UwagaLokalizacji, useUwagaLokalizacji } from './UwagaLokalizacji';

export const ZGODY_W_PRZEGLADARCE =
  'Gdy przeglądarka nie zapyta, zgody zmienia się w ustawieniach strony, przy pasku adresu.';

/**
 * The notices of missing permissions. In a browser both end in the page's settings, so when both
 * apply they are one bar: its press asks for the location (which the browser may still allow) and
 * otherwise shows the page's settings, where every permission stands.
 */
export function UwagiZgod() {
  const k = useKolory();
  const powiadomienia = useUwagaPowiadomien();
  const lokalizacja = useUwagaLokalizacji();
  const ustawienia = useUstawieniaZKontekstu();
  if (!(naWebie && powiadomienia && lokalizacja))
    return (
      <>
        <UwagaPowiadomienia />
        <UwagaLokalizacji />
      </>
    );
  const teksty = [powiadomienia.tekst, 'Brak zgody na lokalizację'];
  return (
    <Pressable
      role="button"
      aria-label={`${teksty.join('. ')}. Zezwól`}
      onPress={() => void ustawienia.poprosOLokalizacje()}
      style={[s.pas, { backgroundColor: k.danger }]}
    >
      <View style={s.teksty}>
        {teksty.map((t) => (
          <Text key={t} style={s.tekst}>
            {t}
          </Text>
        ))}
        <Text style={s.drobny}>{ZGODY_W_PRZEGLADARCE}</Text>
      </View>
      <Text style={s.zezwol}>Zezwól</Text>
    </Pressable>
  );
}

const s = StyleSheet.create({
  pas: {
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  teksty: { flex: 1, gap: 4 },
  tekst: { color: '#ffffff', fontFamily: F.b, fontSize: 14 },
  drobny: { color: '#ffffff', fontFamily: F.r, fontSize: 12 },
  zezwol: { color: '#ffffff', fontFamily: F.x, fontSize: 14, textDecorationLine: 'underline' },
});
