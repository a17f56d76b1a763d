/*
 * Draws a radio group as a wrapping row of chips and keeps no selection itself. A press passes the
 * option's value to `onWybierz`, and the fill moves once the parent hands back a new `v`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { st, useKolory } from '../ui';

interface OpcjaWyboru<T> {
  /**
   * Serves as label, accessible name and React key, so it must be unique within a group.
   */
  t: string;
  v: T;
}

export interface WyborProps<T> {
  opcje: readonly OpcjaWyboru<T>[];
  v: T;
  onWybierz: (v: T) => void;
  /** Name of the group, for screen readers. */
  etykieta: string;
}

/** A row of choice buttons; the one equal to `v` is filled. */
export function Wybor<T>({ opcje, v, onWybierz, etykieta }: WyborProps<T>) {
  const k = useKolory();
  return (
    <View role="radiogroup" aria-label={etykieta} style={s.rzad}>
      {opcje.map((o) => {
        // Strict equality: primitives match by value, objects by reference. Without a match no
        // chip is filled.
        const ten = o.v === v;
        return (
          <Pressable
            key={o.t}
            role="radio"
            aria-label={o.t}
            aria-checked={ten}
            onPress={() => onWybierz(o.v)}
            style={[
              st.chipBtn,
              { backgroundColor: ten ? k.accent : k.accentSoft, borderColor: ten ? k.accent : k.accentSoft },
            ]}
          >
            <Text style={[st.chipBtnT, { color: ten ? k.accentFg : k.accent }]}>{o.t}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const s = StyleSheet.create({ rzad: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 } });
