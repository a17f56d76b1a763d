import { StyleSheet, Text, View } from 'react-native';

import { F, Przycisk, st, useKolory } from '../ui';
import type { PostWatku } from '../api';

export interface BabelProps {
  p: PostWatku;
  /** This reply is the chosen target of the next reply. */
  wybrany: boolean;
  /** Present only where the reply may become the target. */
  onWybierz?: () => void;
}

/** One reply: one's own on the right in the accent colour, others on the left. */
export function Babel({ p, wybrany, onWybierz }: BabelProps) {
  const k = useKolory();
  const wyglad = p.moj
    ? [s.babel, s.moj, { backgroundColor: k.accent, borderColor: k.accent }]
    : [s.babel, s.obcy, { backgroundColor: k.surface, borderColor: wybrany ? k.accent : k.line }];
  const kolor = p.moj ? k.accentFg : k.fg;
  const tresc = (
    <>
      {p.moj ? null : <Text style={[s.autor, { color: p.od_autora ? k.accent : k.muted }]}>{p.autor}</Text>}
      <Text style={[s.tekst, { color: kolor }]}>{p.tresc}</Text>
      <Text style={[s.czas, { color: p.moj ? k.accentFg : k.muted }]}>{p.ts}</Text>
    </>
  );
  if (!onWybierz) return <View style={wyglad}>{tresc}</View>;
  return (
    <Przycisk nazwa={`${p.autor}: ${p.tresc}`} wcisniety={wybrany} onPress={onWybierz} style={wyglad}>
      {tresc}
    </Przycisk>
  );
}

const s = StyleSheet.create({
  babel: {
    maxWidth: '82%',
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 2,
  },
  moj: { alignSelf: 'flex-end', borderBottomRightRadius: 4 },
  obcy: { alignSelf: 'flex-start', borderBottomLeftRadius: 4 },
  autor: { ...st.small, fontFamily: F.b },
  tekst: { fontFamily: F.r, fontSize: 15, lineHeight: 21 },
  czas: { fontFamily: F.s, fontSize: 11, alignSelf: 'flex-end' },
});
