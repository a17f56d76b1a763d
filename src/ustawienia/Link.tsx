import { Pressable, Text } from 'react-native';

import { st, useKolory, ZASIEG_DOTYKU } from '../ui';

export interface LinkProps {
  t: string;
  onPress: () => void;
  /** Read out instead of the bare text when the text alone would be ambiguous ("Zmień"). */
  etykieta?: string;
  kolor?: string;
}

/** A bold text link at the end of a row. */
export function Link({ t, onPress, etykieta, kolor }: LinkProps) {
  const k = useKolory();
  return (
    <Pressable role="link" aria-label={etykieta ?? t} onPress={onPress} hitSlop={ZASIEG_DOTYKU}>
      <Text style={[st.link, { color: kolor ?? k.accent }]}>{t}</Text>
    </Pressable>
  );
}
