import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ikona, st, szerokoscTekstu, useKolory } from '../../ui';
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
  ikona: string;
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

const NAJDLUZSZA = [...LEWE, ...PRAWE].map((m) => m.t).reduce((a, b) => (b.length > a.length ? b : a));
const SRODEK = 64;

/**
 * Labels show only when the longest fits its tab at the size the person chose; otherwise every
 * tab shows its icon alone and keeps its name for assistive technology. Text never shrinks to fit.
 */
function etykietyMieszczaSie(szerokosc: number): boolean {
  const naZakladke = (szerokosc - SRODEK) / (LEWE.length + PRAWE.length);
  const { fontSize, fontFamily } = StyleSheet.flatten(st.tabT);
  return szerokoscTekstu(NAJDLUZSZA, fontSize ?? 11, String(fontFamily)) <= naZakladke - 4;
}

// Without full access the centre button is yellow, so the phone's rights show at a glance.
export const SRODEK_PODGLAD = { tlo: '#fec53d', ikona: '#3d2c00' };

export function Pasek({ zakl, ustaw, pelny, kropki }: PasekProps) {
  const k = useKolory();
  const [etykiety, ustawEtykiety] = useState(true);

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
      onLayout={(e) => ustawEtykiety(etykietyMieszczaSie(e.nativeEvent.layout.width))}
      style={[st.tabs, { backgroundColor: k.surface, borderTopColor: k.line }]}
    >
      {/* The tab list holds the four tabs only; the centre button lies over the gap left for it. */}
      <View role="tablist" style={s.lista}>
        {LEWE.map(zakladka)}
        <View style={s.miejsceSrodka} />
        {PRAWE.map(zakladka)}
      </View>
      <View style={s.nadSrodkiem}>
        <Pressable
          role="button"
          aria-label="Moduły"
          onPress={() => ustaw('moduly')}
          style={[s.srodek, { backgroundColor: srodek.tlo }]}
        >
          <Ikona n="brzmik" kolor={srodek.ikona} r={26} />
        </Pressable>
      </View>
    </View>
  );
}

// The centre place is only as wide as its button, leaving the tabs room for their labels.
const s = StyleSheet.create({
  lista: { flex: 1, flexDirection: 'row' },
  miejsceSrodka: { flexGrow: 0, flexShrink: 0, flexBasis: SRODEK },
  // Only as wide as the gap, so it covers no tab.
  nadSrodkiem: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '50%',
    width: SRODEK,
    marginLeft: -SRODEK / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Icons alone keep a tab at least a finger wide.
  zakladka: { minWidth: 0, minHeight: 48, justifyContent: 'center' },
  srodek: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
