/*
 * Draws the history entries in the order given and asks before anything is deleted. A row reports
 * its entry to `usun`, which opens an alert; the parent's callback runs only from the confirming
 * button. The list itself belongs to the parent, so a row disappears when a new `h` arrives, not
 * when the alert is answered.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { Wpis } from '../device/historia';
import { alerty } from '../platform/alerty';
import { Karta, Przycisk, st, useKolory } from '../ui';
import { WierszHistorii } from './WierszHistorii';

export interface HistoriaProps {
  /** Newest first. */
  h: Wpis[];
  /** School name by serial, for the phone's current schools. */
  nazwy: Record<string, string>;
  /**
   * Gets the entry's `id`, which is also the row's React key, so ids must be unique within `h`.
   */
  onUsun: (id: string) => void;
  onWyczysc: () => void;
}

export function Historia({ h, nazwy, onUsun, onWyczysc }: HistoriaProps) {
  const k = useKolory();

  // The alert's handler holds on to `w`, so the confirmed entry is the one pressed even if `h`
  // changes while the question is open.
  const usun = (w: Wpis) =>
    alerty.pokaz('Usunąć powiadomienie?', w.tytul, [
      { tekst: 'Anuluj', styl: 'cancel' },
      { tekst: 'Usuń', styl: 'destructive', onPress: () => onUsun(w.id) },
    ]);

  // "Anuluj" has no `onPress`, so choosing it calls nothing of this screen's.
  const wyczysc = () =>
    alerty.pokaz('Wyczyścić całą historię?', '', [
      { tekst: 'Anuluj', styl: 'cancel' },
      { tekst: 'Wyczyść', styl: 'destructive', onPress: onWyczysc },
    ]);

  // An empty `h` gives the dash and no clear button. With three entries, index 2 is `ostatni`, and
  // that row drops its bottom line.
  return (
    <ScrollView contentContainerStyle={st.view}>
      <Text role="heading" style={[st.h2, { color: k.fg }]}>
        Historia
      </Text>
      <Karta styl={s.lista}>
        {h.length === 0 ? (
          <Text style={[st.small, s.pusto, { color: k.muted }]}>–</Text>
        ) : (
          h.map((w, i) => (
            <WierszHistorii
              key={w.id}
              w={w}
              szkola={nazwy[w.serial]}
              ostatni={i === h.length - 1}
              onPrzytrzymaj={usun}
            />
          ))
        )}
      </Karta>
      {h.length > 0 ? (
        <Przycisk nazwa="Wyczyść" onPress={wyczysc} style={s.wyczysc}>
          <Text style={[st.link, { color: k.muted }]}>Wyczyść</Text>
        </Przycisk>
      ) : null}
    </ScrollView>
  );
}

const s = StyleSheet.create({
  // Rows carry their own vertical padding and separators.
  lista: { gap: 0, paddingVertical: 4 },
  pusto: { paddingVertical: 12 },
  wyczysc: { alignSelf: 'center', padding: 8 },
});
