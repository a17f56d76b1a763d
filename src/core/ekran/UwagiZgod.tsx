import { StyleSheet, Text, View } from 'react-native';

import { naWebie } from '../../platform/wykrywanie';
import { F, Przycisk, useKolory, useUwagaPowiadomien, UwagaPowiadomienia } from '../../ui';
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
  const naPasku = { color: k.dangerFg };
  return (
    <View style={[s.pas, { backgroundColor: k.danger }]}>
      <Przycisk
        nazwa={`${teksty.join('. ')}. Zezwól`}
        onPress={() => void ustawienia.poprosOLokalizacje()}
        style={s.wiersz}
      >
        <View style={s.teksty}>
          {teksty.map((t) => (
            <Text key={t} style={[s.tekst, naPasku]}>
              {t}
            </Text>
          ))}
        </View>
        <Text style={[s.zezwol, naPasku]}>Zezwól</Text>
      </Przycisk>
      {/* Beside the button, not in its name, which stays what the button shows. */}
      <Text style={[s.drobny, naPasku]}>{ZGODY_W_PRZEGLADARCE}</Text>
    </View>
  );
}

const s = StyleSheet.create({
  pas: {
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 4,
  },
  wiersz: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  teksty: { flex: 1, gap: 4 },
  // Drawn on `danger`: white in light, dark in dark (`dangerFg`).
  tekst: { fontFamily: F.b, fontSize: 14 },
  drobny: { fontFamily: F.r, fontSize: 12 },
  zezwol: { fontFamily: F.x, fontSize: 14, textDecorationLine: 'underline' },
});
