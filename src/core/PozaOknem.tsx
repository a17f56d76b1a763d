import { StyleSheet, Text, View } from 'react-native';

import { useKolory } from '../ui';

/**
 * All the app draws inside another page's frame: a foreign page could otherwise lay the hold
 * buttons under its own content and make the user raise an alarm. No start-up runs either.
 */
export function PozaOknem() {
  const k = useKolory();
  return (
    <View style={[s.srodek, { backgroundColor: k.bg }]}>
      <Text role="alert" style={[s.tekst, { color: k.fg }]}>
        Brzmik działa tylko we własnym oknie przeglądarki.
      </Text>
    </View>
  );
}

const s = StyleSheet.create({
  srodek: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  tekst: { fontSize: 16, textAlign: 'center' },
});
