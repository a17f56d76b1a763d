import { Pressable, StyleSheet, View } from 'react-native';

import { Ikona, st, TekstDopasowany, useKolory, type NazwaIkony } from '../../ui';
import type { Zakladka } from '../nawigacja/typy';

export interface PasekProps {
  zakl: Zakladka;
  ustaw: (k: Zakladka) => void;
  /** Full access to the current school. */
  pelny: boolean;
  /** Which tabs carry a badge dot. */
  kropki: Partial<Record<Zakladka, boolean>>;
}

interface Miejsce {
  klucz: Zakladka;
  ikona: NazwaIkony;
  t: string;
}

const LEWE: Miejsce[] = [
  { klucz: 'start', ikona: 'start', t: 'Start' },
  { klucz: 'plan', ikona: 'plan', t: 'Plan' },
];
const PRAWE: Miejsce[] = [
  { klucz: 'wiadomosci', ikona: 'czat', t: 'Wiadomości' },
  { klucz: 'powiadomienia', ikona: 'powiad', t: 'Powiadomienia' },
];

// Every label takes the size the longest one needs, so the row keeps one size.
const NAJDLUZSZA = [...LEWE, ...PRAWE].map((m) => m.t).reduce((a, b) => (b.length > a.length ? b : a));

// Without full access the centre button is yellow, so the phone's rights show at a glance.
export const SRODEK_PODGLAD = { tlo: '#fec53d', ikona: '#3d2c00' };

export function Pasek({ zakl, ustaw, pelny, kropki }: PasekProps) {
  const k = useKolory();

  const zakladka = ({ klucz, ikona, t }: Miejsce) => {
    const wybrana = zakl === klucz;
    const kolor = wybrana ? k.accent : k.muted;
    return (
      <Pressable
        key={klucz}
        role="tab"
        aria-label={t}
        aria-selected={wybrana}
        onPress={() => ustaw(klucz)}
        style={[st.tab, s.zakladka]}
      >
        <Ikona n={ikona} kolor={kolor} r={24} />
        <TekstDopasowany t={t} wzorzec={NAJDLUZSZA} style={[st.tabT, { color: kolor }]} />
        {kropki[klucz] ? (
          <View
            testID="kropka"
            style={[st.kropka, { backgroundColor: klucz === 'powiadomienia' ? k.danger : k.accent }]}
          />
        ) : null}
      </Pressable>
    );
  };

  const srodek = pelny ? { tlo: k.accent, ikona: k.accentFg } : SRODEK_PODGLAD;
  return (
    <View role="tablist" style={[st.tabs, { backgroundColor: k.surface, borderTopColor: k.line }]}>
      {LEWE.map(zakladka)}
      <View style={[st.tab, s.miejsceSrodka]}>
        <Pressable
          role="button"
          aria-label="Moduły"
          onPress={() => ustaw('moduly')}
          style={[s.srodek, { backgroundColor: srodek.tlo }]}
        >
          <Ikona n="brzmik" kolor={srodek.ikona} r={26} />
        </Pressable>
      </View>
      {PRAWE.map(zakladka)}
    </View>
  );
}

// The centre place is only as wide as its button, leaving the tabs room for their labels.
const s = StyleSheet.create({
  miejsceSrodka: { flexGrow: 0, flexShrink: 0, flexBasis: 64 },
  // A long label shrinks to its tab rather than widening it.
  zakladka: { minWidth: 0 },
  srodek: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
