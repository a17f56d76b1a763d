import { Pressable, Text, View } from 'react-native';

import type { Wpis } from '../device/historia';
import { czas, naKlawisz, st, useKolory } from '../ui';
import { znaczek } from './znaczek';

export interface WierszHistoriiProps {
  w: Wpis;
  /** Name of the entry's school, when it is still one of the phone's schools. */
  szkola?: string;
  ostatni: boolean;
  onPrzytrzymaj: (w: Wpis) => void;
}

export function WierszHistorii({ w, szkola, ostatni, onPrzytrzymaj }: WierszHistoriiProps) {
  const k = useKolory();
  const z = znaczek(w, k);
  // The school line would only repeat a body that already names it.
  const pokazSzkole = !!szkola && !w.tresc.includes(szkola);
  // Named the way it reads: time, kind, title, body and school, so voice control finds it.
  const nazwa = [czas(w.czas), z.tekst.trim(), w.tytul, w.tresc, pokazSzkole ? szkola : '']
    .filter((t) => t)
    .join(', ');
  const usun = () => onPrzytrzymaj(w);
  return (
    <Pressable
      role="button"
      aria-label={nazwa}
      // Read on a phone only (react-native-web drops hints), and a phone has no Delete key.
      accessibilityHint="Przytrzymaj, aby usunąć"
      // A screen reader offers "Usuń" by name, once; the long press stays for touch.
      accessibilityActions={[{ name: 'usun', label: 'Usuń' }]}
      onAccessibilityAction={(e) => {
        if (e.nativeEvent.actionName === 'usun') usun();
      }}
      onLongPress={usun}
      {...naKlawisz('Delete', usun)}
      style={[st.log, { borderBottomColor: k.line }, ostatni && { borderBottomWidth: 0 }]}
    >
      <Text style={[st.logCzas, { color: k.muted }]}>{czas(w.czas)}</Text>
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={[st.logB, { color: k.fg }]}>
          <Text style={[st.cat, { color: z.kolor, backgroundColor: z.tlo }]}>{z.tekst}</Text>
          {'  '}
          {w.tytul}
        </Text>
        {w.tresc ? <Text style={[st.small, { color: k.muted }]}>{w.tresc}</Text> : null}
        {pokazSzkole ? <Text style={[st.small, { color: k.muted }]}>{szkola}</Text> : null}
      </View>
    </Pressable>
  );
}
