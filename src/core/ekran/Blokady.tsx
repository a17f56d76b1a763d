import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { raport } from '../../device/raport';
import { blokadaMagazyn, type Blokada } from '../../lock/blokada';
import { EkranBlokady } from '../../lock/EkranBlokady';
import { poUstawieniu } from '../../lock/stan';
import { UstawBlokade } from '../../lock/UstawBlokade';
import { useKolory } from '../../ui';
import { OdebraneAlarmy, slotyBlokady, WyborSzkolyAlarmu } from './Alarmy';
import type { StanAplikacji } from './stan';

/** After the lock changed, the service learns which kind the phone now uses. */
function zglos(a: StanAplikacji) {
  const s = a.konto.sekretRef.current;
  if (s) void raport(s);
}

/** The lock setup: mandatory after the first join, or for a kind asked for in the settings. */
export function UstawianieBlokady(a: StanAplikacji) {
  const k = useKolory();
  const { blokada, nawigacja } = a;
  const jest = blokada.rekord !== null;
  return (
    <SafeAreaView style={[s.cala, { backgroundColor: k.bg }]}>
      <UstawBlokade
        key={blokada.zadanyTyp ?? 'nowa'}
        stalyTyp={jest ? (blokada.zadanyTyp ?? undefined) : undefined}
        onAnuluj={jest ? () => blokada.ustawZadanyTyp(null) : undefined}
        onGotowe={(kod) => {
          void poUstawieniu(kod, {
            rekord: blokada.rekord,
            maSekret: a.konto.sekretRef.current !== null,
            zapisz: (b) => blokadaMagazyn.zapisz(b),
            raport: () => zglos(a),
            ustawRekord: blokada.ustawRekord,
            ustawZadanyTyp: blokada.ustawZadanyTyp,
            ustawZablokowana: blokada.ustawZablokowana,
            pokazStart: () => {
              nawigacja.otworz(null);
              nawigacja.ustawZakl('start');
            },
          });
        }}
      />
    </SafeAreaView>
  );
}

/** The unlock screen. */
export function Odblokowanie(a: StanAplikacji & { rekord: Blokada }) {
  const k = useKolory();
  const { height } = useWindowDimensions();
  const { blokada } = a;
  return (
    <SafeAreaView style={[s.cala, { backgroundColor: k.bg }]}>
      {a.napady.odebrane.length > 0 ? (
        <ScrollView style={{ maxHeight: height * 0.55, flexGrow: 0 }} contentContainerStyle={s.lista}>
          <OdebraneAlarmy {...a} />
        </ScrollView>
      ) : null}
      <EkranBlokady
        {...slotyBlokady(a)}
        b={a.rekord}
        onOk={() => blokada.ustawZablokowana(false)}
        onZapisz={(b) => {
          blokada.ustawRekord(b);
          // Failed attempts are counted in the store too, so a restart does not reset the wait.
          void blokadaMagazyn.zapisz(b).catch(() => undefined);
        }}
      />
      <WyborSzkolyAlarmu {...a} />
    </SafeAreaView>
  );
}

const s = StyleSheet.create({ cala: { flex: 1 }, lista: { padding: 16 } });
