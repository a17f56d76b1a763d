/*
 * Shows the app version and the maker's contact data from `konfiguracja`, with two ways out: the
 * product page, opened through `linki`, and the privacy screen, opened by the parent. A rejected
 * `linki.otworz` is caught and dropped, so a page that fails to open leaves the card as it was and
 * raises no unhandled rejection.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { konfiguracja } from '../base/konfiguracja';
import { WERSJA } from '../base/wersja';
import { linki } from '../platform/linki';
import { Karta, st, useKolory } from '../ui';
import { Link } from './Link';

export function SekcjaInfo({ onPrywatnosc }: { onPrywatnosc: () => void }) {
  const k = useKolory();
  // `stronaProduktu` must keep its scheme: the opened address and the accessible name use it
  // whole, and just the visible text strips it.
  const { adresProducenta, telefonProducenta, stronaProduktu } = konfiguracja;
  return (
    <Karta>
      <Text style={[st.cardB, { color: k.fg }]}>{`Brzmik ${WERSJA}`}</Text>
      <Text style={[st.wierszT, { color: k.fg }]}>SORVIK Sp. z o.o.</Text>
      <Text style={[st.small, { color: k.muted }]}>{adresProducenta}</Text>
      <Text style={[st.small, { color: k.muted }]}>{`tel. ${telefonProducenta}`}</Text>
      <Pressable
        role="link"
        aria-label={stronaProduktu}
        onPress={() => void linki.otworz(stronaProduktu).catch(() => false)}
      >
        <Text style={[st.link, { color: k.accent }]}>{stronaProduktu.replace(/^https?:\/\//, '')}</Text>
      </Pressable>
      <View style={[st.wiersz, s.dol, { borderTopColor: k.line }]}>
        <Text style={[st.wierszT, { color: k.fg }]}>Prywatność i moje dane</Text>
        <Link t="Otwórz" etykieta="Prywatność i moje dane: otwórz" onPress={onPrywatnosc} />
      </View>
    </Karta>
  );
}

const s = StyleSheet.create({ dol: { borderTopWidth: 1, paddingTop: 12 } });
