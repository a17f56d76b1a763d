import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Segmenty, type Segment } from '../ui';
import { Drzwi } from './drzwi/Drzwi';
import { Obecni } from './listy/Obecni';
import { Zdarzenia } from './listy/Zdarzenia';

export type WidokSkd = 'drzwi' | 'obecni' | 'zdarzenia';

const WIDOKI: Segment<WidokSkd>[] = [
  { klucz: 'drzwi', t: 'Drzwi' },
  { klucz: 'obecni', t: 'Obecni' },
  { klucz: 'zdarzenia', t: 'Zdarzenia' },
];

export interface SkdProps {
  sekret: string;
  serial: string;
}

/** Access control: doors, the people inside, the readers' log. */
export function Skd({ sekret, serial }: SkdProps) {
  const [widok, ustawWidok] = useState<WidokSkd>('drzwi');
  // Each view is mounted only while chosen, so choosing another drops its state and timers.
  const Widok = widok === 'drzwi' ? Drzwi : widok === 'obecni' ? Obecni : Zdarzenia;
  return (
    <View style={s.ekran}>
      <Segmenty
        opcje={WIDOKI}
        wybrany={widok}
        onWybierz={ustawWidok}
        wypelnienie="tekst"
        rowne
        styl={s.segmenty}
      />
      <Widok key={widok} sekret={sekret} serial={serial} />
    </View>
  );
}

const s = StyleSheet.create({
  ekran: { flex: 1 },
  segmenty: { paddingTop: 12, paddingBottom: 0 },
});
