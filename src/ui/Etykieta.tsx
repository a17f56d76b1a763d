import { Text } from 'react-native';

import { useKolory } from './kolory';
import { st } from './style';

/** Section label; callers pass upper-case text. */
export function Etykieta({ t }: { t: string }) {
  const k = useKolory();
  return <Text style={[st.label, { color: k.muted }]}>{t}</Text>;
}
