/*
 * Lets the user open the system settings of each notification channel, choose the reminder lead
 * time and decide whether message content shows on the lock screen. Channel states are only
 * displayed here, and changing one goes through `Kanaly.otworzKanal`. The lead time and the
 * content choice are controlled values: a press calls the parent, and the selection moves when the
 * props change. Notes meant for browsers appear when their imported texts are not empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PRZYPOMNIENIA_W_PRZEGLADARCE } from '../base/przegladarka';
import { Kanaly, type KanalPowiadomien, type StanPowiadomien } from '../device/kanaly';
import { Etykieta, F, Karta, Przycisk, st, useKolory, UwagaPowiadomienia } from '../ui';
import { BEZ_USTAWIEN_DZWIEKU } from './web';
import { Link } from './Link';
import { Wybor } from './Wybor';

export interface SekcjaPowiadomienProps {
  /**
   * Read by channel id; an id without an entry is treated as not switched off.
   */
  kanaly: StanPowiadomien;
  /**
   * Values must be distinct, because the labels made from them become React keys in `Wybor`.
   */
  minuty: readonly number[];
  /**
   * 0 means off and hides the reminder's sound row and its notes. A value that is not in `minuty`
   * leaves every choice unfilled.
   */
  przypMin: number;
  /** Also asks for exact alarms where reminders need them. */
  onPrzyp: (min: number) => void;
  tresc: boolean;
  onTresc: (v: boolean) => void;
}

/**
 * `domyslnie` is fixed text, not a setting read from the phone, which is why the row introduces it
 * with "domyślnie:". The reminder channel is not in this list; it is opened from the reminder card
 * instead.
 */
const KANALY: { id: KanalPowiadomien; t: string; domyslnie: string }[] = [
  { id: 'alarmy', t: 'Alarmy', domyslnie: 'budzik, mocna wibracja' },
  { id: 'wiadomosci', t: 'Wiadomości', domyslnie: 'dźwięk powiadomienia' },
  { id: 'dzwonki', t: 'Dzwonki i awarie', domyslnie: 'dźwięk powiadomienia' },
];

/**
 * 0 becomes "Wyłączone" and 5 becomes "5 min". `v` stays a number so that it can equal `przypMin`
 * under the strict comparison in `Wybor`.
 */
const opcjaMinut = (m: number) => ({ t: m === 0 ? 'Wyłączone' : `${m} min`, v: m });
const OPCJE_TRESCI = [
  { t: 'Pokazuj treść', v: true },
  { t: 'Ukryj treść', v: false },
];

export function SekcjaPowiadomien({
  kanaly,
  minuty,
  przypMin,
  onPrzyp,
  tresc,
  onTresc,
}: SekcjaPowiadomienProps) {
  const k = useKolory();
  return (
    <>
      <UwagaPowiadomienia />
      <Etykieta t="DŹWIĘKI I WIBRACJE" />
      <Karta styl={s.lista}>
        {KANALY.map((c, i) => {
          // Compares with false and not for falsiness: an undefined entry must show the default
          // text, or a channel of unknown state would be reported as switched off.
          const wyl = kanaly[c.id] === false;
          const stan = wyl ? 'wyłączone' : `domyślnie: ${c.domyslnie}`;
          return (
            <Przycisk
              key={c.id}
              nazwa={`${c.t}, ${stan}, zmień`}
              onPress={() => Kanaly.otworzKanal(c.id)}
              style={[st.wiersz, s.wiersz, i > 0 && { borderTopWidth: 1, borderTopColor: k.line }]}
            >
              <View style={s.tekst}>
                <Text style={[st.wierszT, { color: k.fg }]}>{c.t}</Text>
                <Text style={[st.small, wyl && s.wyl, { color: wyl ? k.danger : k.muted }]}>{stan}</Text>
              </View>
              <Text style={[st.link, { color: k.accent }]}>Zmień</Text>
            </Przycisk>
          );
        })}
      </Karta>
      <Etykieta t="PRZYPOMNIENIE PRZED DZWONKIEM" />
      <Karta>
        <Wybor
          opcje={minuty.map(opcjaMinut)}
          v={przypMin}
          onWybierz={onPrzyp}
          etykieta="Przypomnienie przed dzwonkiem"
        />
        {przypMin > 0 && PRZYPOMNIENIA_W_PRZEGLADARCE ? (
          <Text style={[st.small, { color: k.muted }]}>{PRZYPOMNIENIA_W_PRZEGLADARCE}</Text>
        ) : null}
        {przypMin > 0 ? (
          <View style={st.wiersz}>
            <Text style={[st.wierszT, { color: k.fg }]}>Dźwięk i wibracja</Text>
            <Link
              t="Zmień"
              etykieta="Dźwięk i wibracja: zmień"
              onPress={() => Kanaly.otworzKanal('przypomnienie')}
            />
          </View>
        ) : null}
        {przypMin > 0 && BEZ_USTAWIEN_DZWIEKU ? (
          <Text style={[st.small, { color: k.muted }]}>{BEZ_USTAWIEN_DZWIEKU}</Text>
        ) : null}
      </Karta>
      <Etykieta t="WIADOMOŚCI NA EKRANIE BLOKADY" />
      <Karta>
        <Wybor opcje={OPCJE_TRESCI} v={tresc} onWybierz={onTresc} etykieta="Wiadomości na ekranie blokady" />
      </Karta>
    </>
  );
}

const s = StyleSheet.create({
  lista: { gap: 0, paddingVertical: 4 },
  wiersz: { paddingVertical: 12 },
  tekst: { flex: 1, gap: 2 },
  wyl: { fontFamily: F.b },
});
