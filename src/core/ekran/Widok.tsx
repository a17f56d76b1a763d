import { memo, useEffect, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { konfiguracja } from '../../base/konfiguracja';
import { useBlokadaZKontekstu } from '../../lock/kontekst';
import { Blad, useKolory, ZaOknem } from '../../ui';
import { useKontoZKontekstu, useNawigacjaZKontekstu } from '../konteksty';
import { Odblokowanie, UstawianieBlokady } from './Blokady';
import { Dalsze, wczytajDalszeWTle } from './Dalsze';
import { OknoAktualizacjiAplikacji } from './OknoAktualizacjiAplikacji';
import { UkladGlowny } from './UkladGlowny';
import { wybierzCalyEkran } from './wybor';

/**
 * What fills the whole screen: loading, the lock gates, a video call or the main layout.
 * Memoised: it redraws only for the contexts it reads, not for every change of the root.
 */
export const Widok = memo(function Widok({ gotowe }: { gotowe: boolean }) {
  const k = useKolory();
  const konto = useKontoZKontekstu();
  const blokada = useBlokadaZKontekstu();
  const { adresWideo, ustawAdresWideo } = useNawigacjaZKontekstu();
  const ekran = wybierzCalyEkran({
    gotowe,
    maKonto: !konto.brakKonta,
    rekord: blokada.rekord,
    zablokowana: blokada.zablokowana,
    zadanyTyp: blokada.zadanyTyp,
    adresWideo,
  });
  // Once the first screen is up, the screens it does not show are fetched ahead.
  useEffect(() => (gotowe ? wczytajDalszeWTle() : undefined), [gotowe]);
  // A refused service address is never contacted; say so instead of failing quietly.
  if (konfiguracja.bladHosta) {
    return (
      <View style={[s.srodek, s.margines, { backgroundColor: k.bg }]}>
        <Blad t={konfiguracja.bladHosta} />
      </View>
    );
  }
  if (ekran === 'ladowanie') {
    return (
      <View style={[s.srodek, { backgroundColor: k.bg }]}>
        <ActivityIndicator color={k.accent} size="large" accessibilityLabel="Ładowanie" />
      </View>
    );
  }
  // The update window belongs to the main screen and the two lock screens, not to a video call.
  const zOknem = (tresc: ReactNode) => (
    <View style={s.cala}>
      <ZaOknem>{tresc}</ZaOknem>
      <OknoAktualizacjiAplikacji />
    </View>
  );
  // The setup that cannot be left offers the alarms too: it never waits for a chunk.
  if (ekran === 'ustawBlokade') return zOknem(<UstawianieBlokady />);
  if (ekran === 'odblokuj' && blokada.rekord) return zOknem(<Odblokowanie rekord={blokada.rekord} />);
  // The main layout goes away during a call, so the desk list loads afresh after it.
  if (ekran === 'wideo' && adresWideo) {
    const koniec = () => ustawAdresWideo(null);
    return <Dalsze zamknij={koniec}>{(e) => <e.WideoRozmowa adres={adresWideo} onKoniec={koniec} />}</Dalsze>;
  }
  return zOknem(<UkladGlowny />);
});

const s = StyleSheet.create({
  cala: { flex: 1 },
  srodek: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  margines: { padding: 24 },
});
