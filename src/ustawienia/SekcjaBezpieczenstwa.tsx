/*
 * Draws the app lock settings and the alarm location settings from props, keeping no state of its
 * own. Each press goes out through a callback, and the screen changes when the parent passes new
 * props back. The lock card has one row per kind with two separate targets: the radio picks the
 * kind, the link sets or changes its code. The location card adds a warning and a permission link
 * while location is on but not permitted.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Etykieta, Karta, st, useKolory } from '../ui';
import { ZGODA_LOKALIZACJI_W_PRZEGLADARCE } from './web';
import { Link } from './Link';
import type { TypBlokady } from '../base/typBlokady';
import { Wybor } from './Wybor';

export interface SekcjaBezpieczenstwaProps {
  /**
   * With null neither radio is checked.
   */
  blokadaTyp: TypBlokady | null;
  /**
   * Decides the link text of the inactive row: with a PIN active, false gives "Ustaw Wzór" and
   * true gives "Zmień Wzór".
   */
  blokadaDruga: boolean;
  /**
   * `zmiana` tells the two targets of a row apart: pressing the radio "Wzór" sends ('wzor',
   * false), pressing the link beside "PIN" sends ('pin', true). The radio also reports when its
   * kind is already active.
   */
  onBlokada: (typ: TypBlokady, zmiana: boolean) => void;
  gpsOn: boolean;
  /**
   * Matters while `gpsOn` is true; with location off the warning stays hidden whatever the
   * permission is.
   */
  gpsZgoda: boolean;
  onGps: (v: boolean) => void;
  onGpsZgoda: () => void;
}

const RODZAJE: { typ: TypBlokady; t: string }[] = [
  { typ: 'pin', t: 'PIN' },
  { typ: 'wzor', t: 'Wzór' },
];

const OPCJE_GPS = [
  { t: 'Włączona', v: true },
  { t: 'Wyłączona', v: false },
];

export function SekcjaBezpieczenstwa(p: SekcjaBezpieczenstwaProps) {
  const k = useKolory();
  return (
    <>
      <Etykieta t="BLOKADA APLIKACJI" />
      <Karta styl={s.lista}>
        {RODZAJE.map(({ typ, t }, i) => {
          const aktywny = typ === p.blokadaTyp;
          // The other kind's code is kept too, so it can be changed as well as switched to.
          const jest = aktywny || p.blokadaDruga;
          return (
            <View
              key={typ}
              style={[st.wiersz, s.wiersz, i > 0 && { borderTopWidth: 1, borderTopColor: k.line }]}
            >
              <Pressable
                role="radio"
                aria-label={t}
                aria-checked={aktywny}
                onPress={() => p.onBlokada(typ, false)}
                style={[st.wiersz, s.radio]}
              >
                <View style={[s.pierscien, { borderColor: aktywny ? k.accent : k.muted }]}>
                  {aktywny ? <View style={[s.kropka, { backgroundColor: k.accent }]} /> : null}
                </View>
                <Text style={[st.wierszT, { color: k.fg }]}>{t}</Text>
              </Pressable>
              <Link
                t={jest ? 'Zmień' : 'Ustaw'}
                etykieta={`${jest ? 'Zmień' : 'Ustaw'} ${t}`}
                onPress={() => p.onBlokada(typ, true)}
              />
            </View>
          );
        })}
      </Karta>
      <Etykieta t="LOKALIZACJA PRZY ALARMIE" />
      <Karta>
        <Wybor opcje={OPCJE_GPS} v={p.gpsOn} onWybierz={p.onGps} etykieta="Lokalizacja przy alarmie" />
        {p.gpsOn && !p.gpsZgoda ? (
          <View style={st.wiersz}>
            <Text style={[st.wierszT, { color: k.danger }]}>Brak zgody na lokalizację</Text>
            <Link t="Zezwól" onPress={p.onGpsZgoda} />
          </View>
        ) : null}
        {p.gpsOn && !p.gpsZgoda && ZGODA_LOKALIZACJI_W_PRZEGLADARCE ? (
          <Text style={[st.small, { color: k.muted }]}>{ZGODA_LOKALIZACJI_W_PRZEGLADARCE}</Text>
        ) : null}
      </Karta>
    </>
  );
}

/**
 * Ring and dot are round because each radius is half the side: 11 of 22 and 5 of 10.
 */
const s = StyleSheet.create({
  lista: { gap: 0, paddingVertical: 4 },
  wiersz: { paddingVertical: 12 },
  radio: { flex: 1 },
  pierscien: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kropka: { width: 10, height: 10, borderRadius: 5 },
});
