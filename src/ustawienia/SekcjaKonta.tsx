/*
 * Shows who the phone is registered as, the schools it belongs to and the ways to add another. It
 * is a plain view of `stan`: presses are handed to the parent's callbacks, and a removed or added
 * school shows once a new `stan` arrives. What is offered depends on the data, so an account hides
 * the login action and a school without full access has no remove link.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StanKonta, Subskrypcja } from '../api';
import { Akcja, Etykieta, Karta, st, useKolory } from '../ui';
import { Link } from './Link';

export interface SekcjaKontaProps {
  /**
   * An empty `konto` means the phone joined by code. Schools are keyed by `serial`, so two entries
   * must not share one.
   */
  stan: StanKonta;
  /**
   * Leaving this out removes the link for changing the name; the name itself is still shown.
   */
  onOsoba?: () => void;
  onUsun: (s: Subskrypcja) => void;
  onSkan: () => void;
  onKod: () => void;
  onLogin: () => void;
}

/**
 * Any `dostep` other than 'pelny' reads as a teacher. The alarm part is added independently of
 * that: 'pelny' with one entry in `napad` gives "dyrekcja: sterowanie dzwonkiem · przycisk
 * alarmu".
 */
const rola = (s: Subskrypcja) =>
  (s.dostep === 'pelny' ? 'dyrekcja: sterowanie dzwonkiem' : 'nauczyciel: powiadomienia i plan') +
  (s.napad.length > 0 ? ' · przycisk alarmu' : '');

export function SekcjaKonta({ stan, onOsoba, onUsun, onSkan, onKod, onLogin }: SekcjaKontaProps) {
  const k = useKolory();
  // Zero schools also take the singular heading "SZKOŁA", above a card that shows "-".
  const jedna = stan.subskrypcje.length <= 1;
  return (
    <>
      <Karta>
        <Text style={[st.cardB, { color: k.fg }]}>
          {stan.konto ? `Konto szkoły: ${stan.konto}` : 'Dołączony kodem'}
        </Text>
        <Text style={[st.small, { color: k.muted }]}>{stan.osoba || 'bez imienia i nazwiska'}</Text>
        {onOsoba ? (
          <View style={s.lewo}>
            <Link t="Zmień imię i nazwisko" onPress={onOsoba} />
          </View>
        ) : null}
      </Karta>
      <Etykieta t={jedna ? 'SZKOŁA' : 'SZKOŁY'} />
      <Karta styl={s.lista}>
        {stan.subskrypcje.length === 0 ? (
          <Text style={[st.small, s.wiersz, { color: k.muted }]}>-</Text>
        ) : (
          stan.subskrypcje.map((sub, i) => (
            <View
              key={sub.serial}
              style={[st.wiersz, s.wiersz, i > 0 && { borderTopWidth: 1, borderTopColor: k.line }]}
            >
              <View style={s.tekst}>
                <Text numberOfLines={2} style={[st.wierszT, { color: k.fg }]}>
                  {sub.nazwa}
                </Text>
                <Text style={[st.small, { color: k.muted }]}>{rola(sub)}</Text>
              </View>
              {sub.dostep === 'pelny' ? (
                <Link t="Usuń" etykieta={`Usuń ${sub.nazwa}`} kolor={k.danger} onPress={() => onUsun(sub)} />
              ) : null}
            </View>
          ))
        )}
      </Karta>
      <Etykieta t="DODAJ SZKOŁĘ" />
      <View style={st.actions}>
        <Akcja ikona="qr" t="Zeskanuj kod QR" onPress={onSkan} />
        <Akcja ikona="klucz" t="Wpisz kod" onPress={onKod} />
        {stan.konto ? null : <Akcja ikona="plus" t="Zaloguj kontem szkoły" onPress={onLogin} />}
      </View>
    </>
  );
}

const s = StyleSheet.create({
  lista: { gap: 0, paddingVertical: 4 },
  wiersz: { paddingVertical: 12 },
  tekst: { flex: 1, gap: 2 },
  lewo: { alignSelf: 'flex-start' },
});
