import { Text } from 'react-native';

import { useKolory } from './kolory';
import { st } from './style';

/** The screen's error line; with no text it takes no space at all. */
export function Blad({ t }: { t?: string | null }) {
  const k = useKolory();
  if (!t) return null;
  return (
    <Text role="alert" style={[st.blad, { color: k.danger, backgroundColor: k.dangerSoft }]}>
      {t}
    </Text>
  );
}
