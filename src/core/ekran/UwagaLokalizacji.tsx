import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ZGODA_LOKALIZACJI_W_PRZEGLADARCE } from '../../screens/web';
import { F, POMARANCZ_OCHRONY } from '../../ui';
import { useKontoZKontekstu, useUstawieniaZKontekstu } from '../konteksty';

/** Alarms of this school go out with the phone's position, which needs the permission. */
export function UwagaLokalizacji() {
  const ustawienia = useUstawieniaZKontekstu();
  const { szkola } = useKontoZKontekstu();
  if (!ustawienia.gpsOn || ustawienia.gpsZgoda || !szkola?.napad.length) return null;
  return (
    <Pressable
      role="button"
      aria-label={['Brak zgody na lokalizację', ZGODA_LOKALIZACJI_W_PRZEGLADARCE, 'Zezwól']
        .filter((t) => t)
        .join('. ')}
      onPress={() => void ustawienia.poprosOLokalizacje()}
      style={s.pasek}
    >
      <View style={s.teksty}>
        <Text style={s.tekst}>Brak zgody na lokalizację</Text>
        {/* A browser that has blocked it asks no more; a page cannot open its site settings. */}
        {ZGODA_LOKALIZACJI_W_PRZEGLADARCE ? (
          <Text style={s.drobny}>{ZGODA_LOKALIZACJI_W_PRZEGLADARCE}</Text>
        ) : null}
      </View>
      <Text style={s.zezwol}>Zezwól</Text>
    </Pressable>
  );
}

const s = StyleSheet.create({
  pasek: {
    backgroundColor: POMARANCZ_OCHRONY,
    borderRadius: 14,
    paddingHorizontal: 14,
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
