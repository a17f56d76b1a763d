import { Pressable, StyleSheet } from 'react-native';

import { Ikona, useKolory, ZASIEG_DOTYKU } from '../../ui';

/** The gear that opens a mode panel. */
export function Zebatka({ etykieta, onPress }: { etykieta: string; onPress: () => void }) {
  const k = useKolory();
  return (
    <Pressable
      role="button"
      aria-label={etykieta}
      onPress={onPress}
      hitSlop={ZASIEG_DOTYKU}
      style={s.przycisk}
    >
      <Ikona n="zebatka" kolor={k.muted} r={22} />
    </Pressable>
  );
}

const s = StyleSheet.create({
  przycisk: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
