import { useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { magazyn } from '../platform/magazyn';
import { F } from './czcionki';
import { useKolory } from './kolory';

export const TEKST_BRAKU_MIEJSCA = 'Brak miejsca w pamięci: historia powiadomień nie jest zapisywana.';

/** Whether the plain store is full (a write failed even after freeing space), followed live. */
const useBrakMiejsca = () =>
  useSyncExternalStore(magazyn.naZmianeMiejsca, magazyn.brakMiejsca, magazyn.brakMiejsca);

/** A banner while the store is full, until a write goes through again. */
export function UwagaPamieci() {
  const k = useKolory();
  const brak = useBrakMiejsca();
  if (!brak) return null;
  return (
    <Text role="alert" style={[s.pas, { color: k.danger, backgroundColor: k.dangerSoft }]}>
      {TEKST_BRAKU_MIEJSCA}
    </Text>
  );
}

const s = StyleSheet.create({
  pas: {
    marginHorizontal: 16,
    marginVertical: 8,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontFamily: F.b,
    fontSize: 14,
  },
});
