import { memo, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Akcja, Etykieta, Ikona, Przycisk, st, useKolory } from '../../ui';
import type { StanDzwonkow } from '../../api';
import { DzienNaZywo } from './DzienNaZywo';

export type CelStartu = 'plan' | 'zadzwon' | 'komunikaty';

export interface StartProps {
  d: StanDzwonkow;
  /** The phone's clock when `d` arrived. */
  przes: number;
  /** Full access: bell control and ending an alarm. */
  pelny: boolean;
  onKoniecAlarmu: () => void;
  onIdz: (cel: CelStartu) => void;
  /** What the main screen puts on top: notices, the received alarms and the hold buttons. */
  gora?: ReactNode;
}

/**
 * The day view. It redraws only when the root gives it a new state; the one-second tick lives
 * in the part that shows time, so `gora` and the rest stay as they are between polls.
 */
export const Start = memo(function Start({ d, przes, pelny, onKoniecAlarmu, onIdz, gora }: StartProps) {
  return (
    <ScrollView contentContainerStyle={st.view}>
      {gora}
      {d.alarm > 0 ? (
        <BanerAlarmu pozar={d.alarm === 1} onKoniec={pelny ? onKoniecAlarmu : undefined} />
      ) : null}
      <DzienNaZywo d={d} przes={przes} onPlan={() => onIdz('plan')} />
      {pelny ? <SzybkieAkcje onIdz={onIdz} /> : null}
    </ScrollView>
  );
});

function BanerAlarmu({ pozar, onKoniec }: { pozar: boolean; onKoniec?: () => void }) {
  const k = useKolory();
  return (
    <View role="alert" style={[st.alarm, { backgroundColor: k.danger }]}>
      <View style={st.kartaGora}>
        <Ikona n="ogien" kolor={k.dangerFg} r={30} />
        <Text style={[st.alarmB, { color: k.dangerFg }]}>{pozar ? 'POŻAR' : 'ALARM'}</Text>
      </View>
      {onKoniec ? (
        <Przycisk
          nazwa="Zakończ alarm"
          onPress={onKoniec}
          style={[st.alarmBtn, { backgroundColor: k.dangerFg }]}
        >
          <Text style={[st.alarmBtnT, { color: k.danger }]}>Zakończ alarm</Text>
        </Przycisk>
      ) : null}
    </View>
  );
}

function SzybkieAkcje({ onIdz }: { onIdz: (cel: CelStartu) => void }) {
  return (
    <>
      <Etykieta t="SZYBKIE AKCJE" />
      <View style={st.actions}>
        <Akcja ikona="brzmik" t="Zadzwoń teraz" onPress={() => onIdz('zadzwon')} />
        <Akcja ikona="glosnik" t="Komunikat" onPress={() => onIdz('komunikaty')} />
      </View>
    </>
  );
}
