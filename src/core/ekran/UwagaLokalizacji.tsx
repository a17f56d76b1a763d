import { StyleSheet, Text, View } from 'react-native';

import { ZGODA_LOKALIZACJI_W_PRZEGLADARCE } from '../../ustawienia/web';
import { F, POMARANCZ_OCHRONY, Przycisk } from '../../ui';
import { useKontoZKontekstu, useUstawieniaZKontekstu } from '../konteksty';

/** Alarms of this school go out with the phone's position, which needs the permission. */
export function useUwagaLokalizacji(): boolean {
  const ustawienia = useUstawieniaZKontekstu();
  const { szkola } = useKontoZKontekstu();
  return ustawienia.gpsOn && !ustawienia.gpsZgoda && !!szkola?.napad.length;
}

export function UwagaLokalizacji() {
  const ustawienia = useUstawieniaZKontekstu();
  if (!useUwagaLokalizacji()) return null;
  return (
    <View style={s.pasek}>
      <Przycisk
        nazwa="Brak zgody na lokalizację. Zezwól"
        onPress={() => void ustawienia.poprosOLokalizacje()}
        style={s.wiersz}
      >
        <Text style={[s.tekst, s.rozciagnij]}>Brak zgody na lokalizację</Text>
        <Text style={s.zezwol}>Zezwól</Text>
      </Przycisk>
      {/* A browser that has blocked it asks no more; a page cannot open its site settings. Said
          beside the button, not in its name, which stays what the button shows. */}
      {ZGODA_LOKALIZACJI_W_PRZEGLADARCE ? (
        <Text style={s.drobny}>{ZGODA_LOKALIZACJI_W_PRZEGLADARCE}</Text>
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  pasek: {
    backgroundColor: POMARANCZ_OCHRONY,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    gap: 4,
  },
  wiersz: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 24 },
  rozciagnij: { flex: 1 },
  tekst: { color: '#ffffff', fontFamily: F.b, fontSize: 14 },
  drobny: { color: '#ffffff', fontFamily: F.r, fontSize: 12 },
  zezwol: { color: '#ffffff', fontFamily: F.x, fontSize: 14, textDecorationLine: 'underline' },
});
