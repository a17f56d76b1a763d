import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { F, Okno, Przycisk, useKolory } from '../ui';
import { useWstecz } from '../platform/wstecz/useWstecz';
import type { Akt } from './typ';
import { bladAkt, komunikatOkna, oknoDla, pobiera, procent, zajetyAkt } from './teksty';

export interface OknoAktualizacjiProps {
  akt: Akt;
  /** The offered build's version; "" when none. */
  wersja: string;
  widoczne: boolean;
  onPonow: () => void;
  onZamknij: () => void;
}

/** The download and installation of a new build, over the whole screen. */
export function OknoAktualizacji({ akt, wersja, widoczne, onPonow, onZamknij }: OknoAktualizacjiProps) {
  const pokazane = widoczne && oknoDla(akt);
  // Back closes the window in every state; a download under way goes on behind it.
  useWstecz(pokazane ? onZamknij : undefined);
  const k = useKolory();
  if (!pokazane) return null;
  const zajety = zajetyAkt(akt);
  const tytul = `Aktualizacja${wersja ? ` do ${wersja}` : ''}`;
  const szer = Math.min(100, Math.max(0, procent(akt)));
  return (
    <Okno nazwa={tytul} tlo={s.tlo} styl={s.okno}>
      {zajety ? <ActivityIndicator size="large" color={k.accent} /> : null}
      <Text role="heading" style={[s.tytul, { color: k.fg }]}>
        {tytul}
      </Text>
      {/* The message line announces the percentage; the bar is only drawn. */}
      {pobiera(akt) ? (
        <View style={[s.tor, { backgroundColor: k.accentSoft }]}>
          <View testID="pasek" style={[s.pasek, { width: `${szer}%`, backgroundColor: k.accent }]} />
        </View>
      ) : null}
      <Text aria-live="polite" style={[s.komunikat, { color: bladAkt(akt) ? k.danger : k.muted }]}>
        {komunikatOkna(akt)}
      </Text>
      {zajety ? null : (
        <View style={s.przyciski}>
          <Przycisk
            nazwa="Zamknij"
            onPress={onZamknij}
            style={[s.przycisk, { backgroundColor: k.accentSoft }]}
          >
            <Text style={[s.przyciskT, { color: k.accent }]}>Zamknij</Text>
          </Przycisk>
          <Przycisk
            nazwa={akt.rodzaj === 'zgoda' ? 'Zezwól' : 'Ponów'}
            onPress={onPonow}
            style={[s.przycisk, { backgroundColor: k.accent }]}
          >
            <Text style={[s.przyciskT, { color: k.accentFg }]}>
              {akt.rodzaj === 'zgoda' ? 'Zezwól' : 'Ponów'}
            </Text>
          </Przycisk>
        </View>
      )}
    </Okno>
  );
}

const s = StyleSheet.create({
  tlo: { zIndex: 900 },
  okno: { gap: 14 },
  tytul: { fontFamily: F.x, fontSize: 18, textAlign: 'center' },
  tor: { height: 8, borderRadius: 4, overflow: 'hidden' },
  pasek: { height: 8, borderRadius: 4 },
  komunikat: { fontFamily: F.b, fontSize: 15, textAlign: 'center' },
  przyciski: { flexDirection: 'row', gap: 10 },
  przycisk: { flex: 1, alignItems: 'center', borderRadius: 12, paddingVertical: 12 },
  przyciskT: { fontFamily: F.x, fontSize: 15 },
});
