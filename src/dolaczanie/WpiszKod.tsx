/*
 * Draws the form for typing or pasting a code. The input is controlled: each change goes through
 * `oczyscKod` into the state, so the text on screen and the text given to `onDodaj` are the same.
 * The parent does the joining and reports back through `blad` and `zajety`; the typed code stays
 * in place meanwhile, ready to be corrected.
 */
import { useState } from 'react';
import { ScrollView, Text, TextInput } from 'react-native';

import { useWstecz } from '../platform/wstecz/useWstecz';
import { Blad, Duzy, st, useKolory } from '../ui';
import { oczyscKod } from './kod';

export interface WpiszKodProps {
  /** Gets the field's text as it is, even empty. */
  onDodaj: (kod: string) => void;
  /** Also what going back does. */
  onAnuluj: () => void;
  /**
   * Editing the field does not clear it; the message stays until the parent changes it.
   */
  blad?: string;
  zajety?: boolean;
}

export function WpiszKod({ onDodaj, onAnuluj, blad = '', zajety = false }: WpiszKodProps) {
  const k = useKolory();
  // At most ten characters of A-Z and 0-9, since its one setter call cleans the text first.
  const [kod, ustawKod] = useState('');
  useWstecz(onAnuluj);
  return (
    <ScrollView contentContainerStyle={st.view} keyboardShouldPersistTaps="handled">
      <Text role="heading" style={[st.h2, { color: k.fg }]}>
        Kod dzwonka
      </Text>
      <TextInput
        accessibilityLabel="Kod"
        value={kod}
        onChangeText={(t) => ustawKod(oczyscKod(t))}
        autoFocus
        // Enter presses "Dodaj" and keeps the focus in the field for a correction.
        onSubmitEditing={() => onDodaj(kod)}
        submitBehavior="submit"
        blurOnSubmit={false}
        returnKeyType="done"
        placeholder="XXXXXXXXXX"
        placeholderTextColor={k.muted}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        style={[st.in, st.inKod, { color: k.fg, backgroundColor: k.surface, borderColor: k.line }]}
      />
      <Blad t={blad} />
      <Duzy t="Dodaj" zajety={zajety} onPress={() => onDodaj(kod)} />
      <Duzy t="Anuluj" jasny onPress={onAnuluj} />
    </ScrollView>
  );
}
