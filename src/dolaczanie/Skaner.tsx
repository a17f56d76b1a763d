import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kamera, PodgladQR } from '../platform/kamera';
import { linki } from '../platform/linki';
import type { Zgoda } from '../platform/lokalizacja/typ';
import { useWstecz } from '../platform/wstecz/useWstecz';
import { Blad, Duzy, Karta, st, useKolory } from '../ui';

export interface SkanerProps {
  /**
   * Gets the text of the first QR code read on this opening; later reads are dropped until the
   * service refuses it (`blad`), then the next different code goes through.
   */
  onKod: (tekst: string) => void;
  /** Also what going back does. */
  onAnuluj: () => void;
  /** Why the code read was refused by the service; shown over the camera. */
  blad?: string;
}

export function Skaner({ onKod, onAnuluj, blad }: SkanerProps) {
  const k = useKolory();
  const [zgoda, ustawZgode] = useState<Zgoda | null>(null);
  const przeczytany = useRef(false);
  const oddany = useRef<string | null>(null);
  const odrzucony = useRef<string | null>(null);
  useWstecz(onAnuluj);

  // A refusal opens the camera to another code. The refused one stays dropped: the camera reports
  // a code on every frame it is in view, and the service would be asked again and again.
  useEffect(() => {
    if (!blad) return;
    przeczytany.current = false;
    odrzucony.current = oddany.current;
  }, [blad]);

  useEffect(() => {
    let zywy = true;
    void kamera.zgoda().then((z) => zywy && ustawZgode(z));
    return () => {
      zywy = false;
    };
  }, []);

  // Ask again after every answer that still leaves the door open.
  useEffect(() => {
    if (!zgoda || zgoda.stan === 'granted' || !zgoda.mozeZapytac) return;
    let zywy = true;
    void kamera.popros().then((z) => zywy && ustawZgode(z));
    return () => {
      zywy = false;
    };
  }, [zgoda]);

  const odczyt = useCallback(
    (tekst: string) => {
      if (przeczytany.current || tekst === odrzucony.current) return;
      przeczytany.current = true;
      oddany.current = tekst;
      onKod(tekst);
    },
    [onKod],
  );

  if (!zgoda || (zgoda.stan === 'undetermined' && zgoda.mozeZapytac)) return <View style={s.czarne} />;

  if (zgoda.stan !== 'granted') {
    return (
      <View style={[s.czarne, st.view, s.srodek]}>
        <Karta>
          <Text style={[st.cardB, { color: k.fg }]}>Brak dostępu do aparatu</Text>
          <Duzy t="Ustawienia" onPress={() => void linki.otworzUstawienia()} />
          <Duzy t="Anuluj" jasny onPress={onAnuluj} />
        </Karta>
      </View>
    );
  }

  return (
    <View style={s.czarne}>
      <PodgladQR onKod={odczyt} style={StyleSheet.absoluteFill} />
      <View style={[st.ramkaBox, { pointerEvents: 'none' }]}>
        <View style={st.ramka} />
      </View>
      <View style={st.skanDol}>
        <Blad t={blad} />
        <Duzy t="Anuluj" jasny onPress={onAnuluj} />
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  czarne: { flex: 1, backgroundColor: '#000000' },
  srodek: { justifyContent: 'center' },
});
