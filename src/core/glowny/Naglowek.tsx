import { StyleSheet, Text, View } from 'react-native';

import { F, Ikona, Przycisk, st, useKolory } from '../../ui';
import { liniaKonta, liniaPolaczenia, liniaSzkoly } from './linieNaglowka';

export interface NaglowekProps {
  /** The current school's `nazwa`. */
  szkola: string;
  /** The school name the bell device reports, when there is a bell state. */
  szkolaDzwonka?: string;
  /** How many schools the phone has; from 2 on the school line offers the picker. */
  ileSzkol: number;
  /** Time of the last successful bell-state fetch; null while there is no bell state. */
  polaczono: number | null;
  bladDzwonkow: string;
  konto: string;
  osoba: string;
  pelny: boolean;
  onUstawienia: () => void;
  /** Pressing anywhere but the cog; the picker itself decides whether there is a choice. */
  onSzkola: () => void;
}

export function Naglowek(p: NaglowekProps) {
  const k = useKolory();
  const szkola = liniaSzkoly(p.szkola, p.szkolaDzwonka, p.ileSzkol);
  const polaczenie = liniaPolaczenia(p.polaczono, p.bladDzwonkow);
  const kropka = polaczenie.polaczony ? k.ok : k.danger;
  const konto = liniaKonta(p.konto, p.osoba, p.pelny);
  return (
    <View style={s.wiersz}>
      <Przycisk
        nazwa={[szkola, polaczenie.tekst, konto].filter((t) => t).join(', ')}
        onPress={p.onSzkola}
        style={s.linie}
      >
        <Text numberOfLines={2} style={[s.szkola, { color: k.fg }]}>
          {szkola}
        </Text>
        <View style={s.polaczenie}>
          <View testID="kropka" style={[st.dot, { borderColor: kropka }]} />
          <Text numberOfLines={1} style={[st.small, s.rozciagnij, { color: k.muted }]}>
            {polaczenie.tekst}
          </Text>
        </View>
        <Text numberOfLines={1} style={[st.small, { color: k.muted }]}>
          {konto}
        </Text>
      </Przycisk>
      <Przycisk nazwa="Ustawienia" onPress={p.onUstawienia} maly style={s.zebatka}>
        <Ikona n="zebatka" kolor={k.fg} r={24} />
      </Przycisk>
    </View>
  );
}

const s = StyleSheet.create({
  wiersz: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 8,
  },
  linie: { flex: 1, gap: 3 },
  szkola: { fontFamily: F.x, fontSize: 20, lineHeight: 25 },
  polaczenie: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rozciagnij: { flexShrink: 1 },
  zebatka: { padding: 6, marginLeft: 8 },
});
