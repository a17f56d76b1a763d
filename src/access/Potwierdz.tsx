import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { F, Przycisk, tekstNa, useKolory } from '../ui';

export interface PotwierdzProps {
  t: string;
  onOk: () => void;
  /** This is the current state: pressing does nothing. */
  aktywny?: boolean;
  /** `accent` when not given. */
  kolor?: string;
  /** Disabled, drawn at half opacity. */
  zajety?: boolean;
  /** Stretch to the full width of its place. */
  pelny?: boolean;
  /** What the button acts on, for screen readers when several share a label ("Otwórz"). */
  kontekst?: string;
}

/** How long the armed button waits for the second press. */
const UZBROJONY_MS = 4000;

/** A button that acts only when pressed a second time within 4 s. */
export function Potwierdz({
  t,
  onOk,
  aktywny = false,
  kolor,
  zajety = false,
  pelny = false,
  kontekst,
}: PotwierdzProps) {
  const k = useKolory();
  const c = kolor ?? k.accent;
  const [uzbrojony, ustawUzbrojony] = useState(false);
  const zegar = useRef<ReturnType<typeof setTimeout> | null>(null);

  const rozbroj = () => {
    if (zegar.current) clearTimeout(zegar.current);
    zegar.current = null;
    ustawUzbrojony(false);
  };

  useEffect(
    () => () => {
      if (zegar.current) clearTimeout(zegar.current);
    },
    [],
  );

  // A button that has become the current state cannot stay armed.
  const armed = uzbrojony && !aktywny;

  const nacisnij = () => {
    if (aktywny || zajety) return;
    if (armed) {
      rozbroj();
      onOk();
      return;
    }
    ustawUzbrojony(true);
    zegar.current = setTimeout(() => {
      zegar.current = null;
      ustawUzbrojony(false);
    }, UZBROJONY_MS);
  };

  const wyglad = aktywny
    ? { tlo: c, ramka: c, tekst: tekstNa(c) }
    : armed
      ? { tlo: k.surface2, ramka: c, tekst: c }
      : { tlo: k.surface, ramka: k.line, tekst: k.fg };
  const napis = armed ? 'Na pewno?' : t;
  return (
    <Przycisk
      nazwa={kontekst ? `${napis}, ${kontekst}` : napis}
      wcisniety={aktywny}
      aria-disabled={zajety}
      disabled={zajety}
      onPress={nacisnij}
      style={[
        s.przycisk,
        pelny && s.pelny,
        { backgroundColor: wyglad.tlo, borderColor: wyglad.ramka, opacity: zajety ? 0.5 : 1 },
      ]}
    >
      <Text numberOfLines={1} style={[s.napis, { color: wyglad.tekst }]}>
        {napis}
      </Text>
    </Przycisk>
  );
}

const s = StyleSheet.create({
  przycisk: {
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1.5,
    // Narrow: "Na pewno?" must fit the 104-point open button of a door row.
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pelny: { alignSelf: 'stretch' },
  napis: { fontFamily: F.b, fontSize: 15 },
});
