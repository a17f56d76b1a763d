import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Doczytywany } from '../base/doczytywany';
import { useWstecz } from '../platform/wstecz/useWstecz';
import { Blad } from './Blad';
import { Duzy } from './Duzy';
import { useKolory } from './kolory';

export interface DoczytajProps<M> {
  z: Doczytywany<M>;
  children: (m: M) => ReactNode;
  /** Drawn over the screen: nothing shows until the code is there, not even a failure. */
  nakladka?: boolean;
  /** Leaves a screen whose code did not load; that screen's own way back is not there yet. */
  zamknij?: () => void;
}

export const BLAD_WCZYTANIA = 'Nie udało się wczytać tego ekranu. Sprawdź połączenie z internetem.';

/**
 * What needs code that comes later: the progress indicator until it has loaded, then the
 * content; a failed load offers to try again instead of leaving the screen blank.
 */
export function Doczytaj<M>({ z, children, nakladka = false, zamknij }: DoczytajProps<M>) {
  const k = useKolory();
  const [wczytany, ustawWczytany] = useState<{ m: M } | null>(null);
  const [blad, ustawBlad] = useState(false);
  const [proba, ustawProba] = useState(0);
  // Loaded for another screen meanwhile: drawn at once, without a frame of the indicator.
  const modul = wczytany?.m ?? z.gotowy();
  const jest = modul !== null;
  useEffect(() => {
    if (jest) return undefined;
    let zywy = true;
    z.wczytaj().then(
      (m) => {
        if (zywy) ustawWczytany({ m });
      },
      () => {
        if (zywy) ustawBlad(true);
      },
    );
    return () => {
      zywy = false;
    };
  }, [z, jest, proba]);
  useWstecz(blad && !nakladka ? zamknij : undefined);

  if (modul !== null) return <>{children(modul)}</>;
  if (nakladka) return null;
  if (!blad) {
    return (
      <View style={[s.cala, s.srodek, { backgroundColor: k.bg }]}>
        <ActivityIndicator color={k.accent} size="large" accessibilityLabel="Ładowanie" />
      </View>
    );
  }
  return (
    <View style={[s.cala, s.blad, { backgroundColor: k.bg }]}>
      <Blad t={BLAD_WCZYTANIA} />
      <Duzy
        t="Spróbuj ponownie"
        onPress={() => {
          ustawBlad(false);
          ustawProba((p) => p + 1);
        }}
      />
      {zamknij ? <Duzy t="Wróć" jasny onPress={zamknij} /> : null}
    </View>
  );
}

const s = StyleSheet.create({
  cala: { flex: 1 },
  srodek: { alignItems: 'center', justifyContent: 'center' },
  blad: { justifyContent: 'center', padding: 24, gap: 14 },
});
