import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useKolory } from '../../ui';
import { Naglowek } from '../glowny/Naglowek';
import { Pasek } from '../glowny/Pasek';
import { wybierzSzkole } from '../glowny/wybierzSzkole';
import { WyborSzkolyAlarmu } from './Alarmy';
import { Cialo, rodzajCiala, zamiastZakladek } from './Cialo';
import type { StanAplikacji } from './stan';

/** Header, body and tab bar. */
export function UkladGlowny(a: StanAplikacji) {
  const k = useKolory();
  const { nawigacja, konto, pochodne, powiadomienia, napady } = a;
  const rodzaj = rodzajCiala(a);
  const skaner = rodzaj === 'skaner';
  const ekran = zamiastZakladek(rodzaj);
  const zKontem = !pochodne.brakKonta;
  const subskrypcje = konto.stan?.subskrypcje ?? [];
  const alarmy = powiadomienia.karta !== null || napady.odebrane.length > 0;
  return (
    <SafeAreaView
      edges={['top', 'left', 'right', 'bottom']}
      style={[s.cala, { backgroundColor: skaner ? '#000000' : k.bg }]}
    >
      <StatusBar style={skaner ? 'light' : 'auto'} />
      {!ekran && zKontem && pochodne.szkola ? (
        <Naglowek
          szkola={pochodne.szkola.nazwa}
          ileSzkol={subskrypcje.length}
          polaczono={null}
          bladDzwonkow=""
          konto={konto.stan?.konto ?? ''}
          osoba={konto.stan?.osoba ?? ''}
          pelny={pochodne.pelny}
          onUstawienia={() => {
            nawigacja.ustawStartSekcja(null);
            konto.ustawBlad('');
            nawigacja.otworz('ustawienia');
          }}
          onSzkola={() => wybierzSzkole(subskrypcje, konto.wybierz)}
        />
      ) : null}
      <View style={s.cialo}>
        <Cialo {...a} rodzaj={rodzaj} />
      </View>
      {!ekran && zKontem ? (
        <Pasek
          zakl={nawigacja.zakl}
          ustaw={nawigacja.ustaw}
          pelny={pochodne.pelny}
          kropki={{ powiadomienia: alarmy && nawigacja.zakl !== 'start' }}
        />
      ) : null}
      <WyborSzkolyAlarmu {...a} />
    </SafeAreaView>
  );
}

const s = StyleSheet.create({
  cala: { flex: 1 },
  cialo: { flex: 1 },
});
