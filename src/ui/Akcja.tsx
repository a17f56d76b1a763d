import { Text } from 'react-native';

import { Ikona } from './Ikona';
import type { NazwaIkony } from './ikony';
import { useKolory, type Paleta } from './kolory';
import { st } from './style';
import { Przycisk } from './Przycisk';

export interface AkcjaProps {
  ikona: NazwaIkony;
  t: string;
  onPress?: () => void;
  /** Palette to draw with; the current scheme's when not given. */
  k?: Paleta;
}

/** A tile for the `st.actions` container, which flows them two to a row. */
export function Akcja({ ikona, t, onPress, k }: AkcjaProps) {
  const biezaca = useKolory();
  const p = k ?? biezaca;
  return (
    <Przycisk
      nazwa={t}
      onPress={onPress}
      style={({ pressed }) => [
        st.act,
        { backgroundColor: p.surface, borderColor: p.line, transform: [{ scale: pressed ? 0.98 : 1 }] },
      ]}
    >
      <Ikona n={ikona} kolor={p.accent} r={26} />
      <Text style={[st.actB, { color: p.fg }]}>{t}</Text>
    </Przycisk>
  );
}
