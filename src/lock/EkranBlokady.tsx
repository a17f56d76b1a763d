import { type ReactNode, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { wibracje } from '../platform/wibracje';
import { Blad, Duzy, Ikona, st, useKolory, WersjaNaDole } from '../ui';
import type { Blokada } from './blokada';
import { KlawPin } from './KlawPin';
import { komunikatOczekiwania, proba } from './proby';
import { useOdliczanie } from './useOdliczanie';
import { Wzor } from './Wzor';
import { kodWzoru } from './siatkaWzoru';

export interface EkranBlokadyProps {
  /** The lock record in force. */
  b: Blokada;
  /** A right code was entered. */
  onOk: () => void;
  /** The record with changed attempt counters, to adopt and store. */
  onZapisz: (b: Blokada) => void;
  /**
   * Runs one attempt on the record as it stands in the store now (another tab may have
   * counted failures meanwhile), with no other attempt in between; `proba` may call
   * `onZapisz`. Without it an attempt runs on `b` as given.
   */
  naBiezacym?: (proba: (b: Blokada) => void) => Promise<void>;
  /** Shown under the prompt: the status of an alarm this phone sent. */
  napad?: ReactNode;
  /** Left of the badge: the hold-to-send button for "napad". */
  napadL?: ReactNode;
  /** Right of the badge: the hold-to-send button for "ochrona". */
  napadP?: ReactNode;
}

const WIBRACJA_BLEDNEGO = 300;

export function EkranBlokady({ b, onOk, onZapisz, naBiezacym, napad, napadL, napadP }: EkranBlokadyProps) {
  const k = useKolory();
  const [pin, ustawPin] = useState('');
  const [komunikat, ustawKomunikat] = useState<string | null>(null);
  // Counters handed over until the caller passes a new record: a caller that keeps the old
  // one must not turn every attempt into a first failure.
  const [przekazany, ustawPrzekazany] = useState<{ z: Blokada; na: Blokada } | null>(null);
  const rekord = przekazany?.z === b ? przekazany.na : b;
  const { czekaj, ustawTeraz } = useOdliczanie(rekord.do);
  const trwa = useRef(false);

  const zapisz = (nowy: Blokada) => {
    ustawPrzekazany({ z: b, na: nowy });
    onZapisz(nowy);
  };

  /** One attempt on `r`; the wait shown counts only when `r` is the record shown. */
  const wykonaj = (r: Blokada, kod: string) => {
    const teraz = Date.now();
    const w = r === rekord ? proba(r, kod, teraz, czekaj) : proba(r, kod, teraz);
    ustawTeraz(teraz);
    if (w.wynik === 'czekaj') return;
    if (w.wynik === 'dobry') {
      if (w.zapisz) zapisz(w.zapisz);
      onOk();
      return;
    }
    zapisz(w.rekord);
    ustawPin('');
    wibracje.wibruj(WIBRACJA_BLEDNEGO);
    // A wait is shown from the record, so the notice goes by itself when the wait ends.
    ustawKomunikat(w.czekaj > 0 ? null : w.komunikat);
  };

  const sprobuj = (kod: string) => {
    if (czekaj > 0 || trwa.current) return;
    if (!naBiezacym) return wykonaj(rekord, kod);
    trwa.current = true;
    void naBiezacym((r) => wykonaj(r, kod))
      .catch(() => undefined)
      .finally(() => {
        trwa.current = false;
      });
  };

  const zmienPin = (p: string) => {
    ustawPin(p);
    ustawKomunikat(null);
  };

  return (
    <ScrollView contentContainerStyle={st.view} keyboardShouldPersistTaps="handled">
      <View style={s.gora}>
        <View style={s.miejsce}>{napadL}</View>
        <View style={[s.odznaka, { backgroundColor: k.accent }]}>
          <Ikona n="brzmik" kolor={k.accentFg} r={30} />
        </View>
        <View style={s.miejsce}>{napadP}</View>
      </View>
      <Text role="heading" style={[st.h2, s.srodek, { color: k.fg }]}>
        {rekord.typ === 'pin' ? 'Wpisz PIN' : 'Narysuj wzór'}
      </Text>
      {napad}
      <Blad t={czekaj > 0 ? komunikatOczekiwania(czekaj) : komunikat} />
      {rekord.typ === 'pin' ? (
        <>
          <KlawPin pin={pin} setPin={zmienPin} />
          <Duzy t="Odblokuj" zajety={czekaj > 0} onPress={() => sprobuj(pin)} />
        </>
      ) : (
        <Wzor onKoniec={(w) => sprobuj(kodWzoru(w))} />
      )}
      <WersjaNaDole />
    </ScrollView>
  );
}

const s = StyleSheet.create({
  gora: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  miejsce: { flex: 1 },
  odznaka: { width: 60, height: 60, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  srodek: { textAlign: 'center' },
});
