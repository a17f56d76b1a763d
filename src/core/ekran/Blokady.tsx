import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Blokada } from '../../lock/blokada';
import { EkranBlokady } from '../../lock/EkranBlokady';
import { useBlokadaZKontekstu } from '../../lock/kontekst';
import { UstawBlokade } from '../../lock/UstawBlokade';
import { useNapadyZKontekstu } from '../../alarms/konteksty';
import { useKolory, UwagaPamieci, ZaOknem } from '../../ui';
import { OdebraneNapady, useSlotyBlokady, WyborSzkolyNapadu } from './Napady';

/**
 * A screen the phone cannot leave at will: the received alarms above it (at most 55 % of the
 * height) and the school choice over it, so that alarms are seen, accepted and raised there.
 */
function ZNapadami({ children }: { children: ReactNode }) {
  const k = useKolory();
  const { height } = useWindowDimensions();
  const { odebrane } = useNapadyZKontekstu();
  return (
    <SafeAreaView style={[s.cala, { backgroundColor: k.bg }]}>
      <ZaOknem>
        <UwagaPamieci />
        <View role="main" style={s.cala}>
          {odebrane.length > 0 ? (
            // A scrolling area of its own, with a visible edge, so a card cut at the edge reads as
            // scrolled, not as hidden under the hold buttons.
            <ScrollView
              style={[s.obszar, { maxHeight: height * 0.55, borderColor: k.line }]}
              contentContainerStyle={s.lista}
            >
              <OdebraneNapady />
            </ScrollView>
          ) : null}
          {children}
        </View>
      </ZaOknem>
      <WyborSzkolyNapadu />
    </SafeAreaView>
  );
}

/** The lock setup: mandatory after the first join, or for a kind asked for in the settings. */
export function UstawianieBlokady() {
  const blokada = useBlokadaZKontekstu();
  return blokada.rekord === null ? <ObowiazkoweUstawianie /> : <ZadaneUstawianie />;
}

/**
 * The setup that cannot be skipped (no lock, or one that could not be read, maybe still
 * waiting out its failures): it offers what the lock screen offers, alarms included.
 */
function ObowiazkoweUstawianie() {
  const blokada = useBlokadaZKontekstu();
  const sloty = useSlotyBlokady();
  return (
    <ZNapadami>
      <UstawBlokade
        key="nowa"
        {...sloty}
        czekajDo={blokada.czekajDo}
        onGotowe={(kod) => void blokada.zapiszNowyKod(kod)}
      />
    </ZNapadami>
  );
}

/** A new code of a kind asked for in the settings, while unlocked; the back control leaves it. */
function ZadaneUstawianie() {
  const k = useKolory();
  const blokada = useBlokadaZKontekstu();
  return (
    <SafeAreaView role="main" style={[s.cala, { backgroundColor: k.bg }]}>
      <UstawBlokade
        key={blokada.zadanyTyp ?? 'nowa'}
        stalyTyp={blokada.zadanyTyp ?? undefined}
        onAnuluj={blokada.anulujZadanie}
        onGotowe={(kod) => void blokada.zapiszNowyKod(kod)}
      />
    </SafeAreaView>
  );
}

/** The unlock screen, with the received alarms above it and the hold buttons in its slots. */
export function Odblokowanie({ rekord }: { rekord: Blokada }) {
  const blokada = useBlokadaZKontekstu();
  const sloty = useSlotyBlokady();
  return (
    <ZNapadami>
      <EkranBlokady
        {...sloty}
        b={rekord}
        onOk={blokada.odblokuj}
        onZapisz={blokada.zapiszProbe}
        naBiezacym={blokada.naBiezacym}
      />
    </ZNapadami>
  );
}

const s = StyleSheet.create({
  cala: { flex: 1 },
  // Never squeezed by the lock screen below (which scrolls on its own): the alarms keep up to
  // their full share, so one card with its buttons fits a common phone whole.
  obszar: { flexGrow: 0, flexShrink: 0, borderBottomWidth: 1 },
  lista: { padding: 16 },
});
