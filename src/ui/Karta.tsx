import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useKolory } from './kolory';
import { st } from './style';

export interface KartaProps {
  children?: ReactNode;
  /** Applied last, so it may override fill, border, gaps and padding. */
  styl?: StyleProp<ViewStyle>;
}

export function Karta({ children, styl }: KartaProps) {
  const k = useKolory();
  return <View style={[st.card, { backgroundColor: k.surface, borderColor: k.line }, styl]}>{children}</View>;
}
