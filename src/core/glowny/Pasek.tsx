import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ikona, type NazwaIkony, st, useKolory } from '../../ui';
import { NAZWY_ZAKLADEK } from '../nawigacja/nazwyZakladek';
import type { Zakladka } from '../nawigacja/typy';
import { ODSTEP, SRODEK, ukladPaska, type UkladPaska } from './ukladPaska';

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
  { klucz: 'start', ikona: 'start', t: NAZWY_ZAKLADEK.start },
  { klucz: 'plan', ikona: 'plan', t: NAZWY_ZAKLADEK.plan },
];
const PRAWE: Miejsce[] = [
  { klucz: 'wiadomosci', ikona: 'czat', t: NAZWY_ZAKLADEK.wiadomosci },
  { klucz: 'powiadomienia', ikona: 'powiad', t: NAZWY_ZAKLADEK.powiadomienia },
];
const NAZWY_LEWE = LEWE.map((m) => m.t);
const NAZWY_PRAWE = PRAWE.map((m) => m.t);

// Without full access the centre button is yellow, so the phone's rights show at a glance.
const SRODEK_PODGLAD = { tlo: '#fec53d', ikona: '#3d2c00' };

export function Pasek({ zakl, ustaw, pelny, kropki }: PasekProps) {
  const k = useKolory();
  const [uklad, ustawUklad] = useState<UkladPaska>('polowy');
  const etykiety = uklad !== 'ikony';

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
        {etykiety ? (
          <Text numberOfLines={1} style={[st.tabT, { color: kolor }]}>
            {t}
          </Text>
        ) : null}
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
    <View
      onLayout={(e) => ustawUklad(ukladPaska(e.nativeEvent.layout.width, NAZWY_LEWE, NAZWY_PRAWE))}
      style={[st.tabs, { backgroundColor: k.surface, borderTopColor: k.line }]}
    >
      {/* The modules are a tab too, in the middle where they are drawn, so keys and readers meet them there. */}
      <View role="tablist" style={s.lista}>
        <View style={[s.strona, uklad === 'polowy' && s.polowa]}>{LEWE.map(zakladka)}</View>
        <Pressable
          role="tab"
          aria-label={NAZWY_ZAKLADEK.moduly}
          aria-selected={zakl === 'moduly'}
          onPress={() => ustaw('moduly')}
          style={[s.srodek, { backgroundColor: srodek.tlo }]}
        >
          <Ikona n="brzmik" kolor={srodek.ikona} r={26} />
        </Pressable>
        <View style={[s.strona, uklad === 'polowy' && s.polowa]}>{PRAWE.map(zakladka)}</View>
      </View>
    </View>
  );
}

// The centre place is only as wide as its button, leaving the tabs room for their labels.
const s = StyleSheet.create({
  lista: { flex: 1, flexDirection: 'row' },
  strona: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', flexDirection: 'row' },
  // Two equal halves keep the centre button in the middle.
  polowa: { flexBasis: 0 },
  // Icons alone keep a tab at least a finger wide.
  zakladka: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minWidth: 0,
    minHeight: 48,
    paddingHorizontal: ODSTEP,
    justifyContent: 'center',
  },
  // As wide as its place; its overhang into the bar's padding does not make the bar taller.
  srodek: {
    width: 52,
    height: 52,
    marginHorizontal: (SRODEK - 52) / 2,
    marginVertical: -4,
    alignSelf: 'center',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
