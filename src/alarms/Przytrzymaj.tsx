import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { wibracje } from '../platform/wibracje';
import { naWebie } from '../platform/wykrywanie';
import { F, Ikona, useKolory, Wypelnienie } from '../ui';
import { barwy, KROTKA, NAZWA, type RodzajNapadu } from './rodzaje';

export const CZAS_PRZYTRZYMANIA_MS = 2000;
const POWROT_MS = 150;
const WIBRACJA_WYSLANIA = [0, 200, 100, 200];

// The browser's Pressable waits 50 ms before reporting a press; the hold timer starts at once.
const BEZ_OPOZNIENIA = (naWebie ? { delayPressIn: 0 } : {}) as object;
// How far past the button a held finger may go, as a phone's press area allows (its default).
const ZAPAS = { top: 20, left: 20, right: 20, bottom: 30 };

export interface PrzytrzymajProps {
  rodzaj: RodzajNapadu;
  onWyslij: () => void;
  zajety: boolean;
  /** The small lock-screen form. */
  maly?: boolean;
  szkola?: string;
}

const PODPIS = 'przytrzymaj 2 sekundy';

/** The button's name: what it shows, in the order it shows it, so voice control finds it. */
export const etykietaPrzytrzymaj = (rodzaj: RodzajNapadu, maly = false, szkola = '') =>
  [maly ? KROTKA[rodzaj] : NAZWA[rodzaj], PODPIS, szkola].filter((t) => t !== '').join(', ');

export function Przytrzymaj({ rodzaj, onWyslij, zajety, maly = false, szkola = '' }: PrzytrzymajProps) {
  const k = useKolory();
  const kolor = barwy(rodzaj, k).tekst;
  // Where the fill is heading and how fast; it moves without a render per frame.
  const [postep, ustawPostep] = useState({ cel: 0, czasMs: 0 });
  const licznik = useRef<ReturnType<typeof setTimeout> | null>(null);
  const wyslij = useRef(onWyslij);
  useLayoutEffect(() => {
    wyslij.current = onWyslij;
  });

  const zatrzymaj = () => {
    if (licznik.current !== null) clearTimeout(licznik.current);
    licznik.current = null;
  };
  useEffect(() => zatrzymaj, []);

  const wcisnij = () => {
    if (zajety || licznik.current !== null) return;
    wibracje.wibruj(30);
    ustawPostep({ cel: 1, czasMs: CZAS_PRZYTRZYMANIA_MS });
    // A plain timer, not the animation's end, decides: frames may be throttled or skipped.
    licznik.current = setTimeout(() => {
      licznik.current = null;
      wibracje.wibruj(WIBRACJA_WYSLANIA);
      ustawPostep({ cel: 0, czasMs: 0 });
      wyslij.current();
    }, CZAS_PRZYTRZYMANIA_MS);
  };

  const pusc = () => {
    if (licznik.current === null) return;
    zatrzymaj();
    ustawPostep({ cel: 0, czasMs: POWROT_MS });
  };

  // A phone ends the press when the finger slides off the button; the browser's Pressable
  // holds on wherever the pointer goes, and through a focus moved away from a held key. There
  // that is a let-go too, so a hold changed one's mind about sends nothing.
  const rozmiar = useRef({ w: 0, h: 0 });
  const zejscie = naWebie
    ? {
        onLayout: (e: LayoutChangeEvent) => {
          rozmiar.current = { w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height };
        },
        onPressMove: (e: GestureResponderEvent) => {
          const { locationX: x, locationY: y } = e.nativeEvent;
          const { w, h } = rozmiar.current;
          if (x < -ZAPAS.left || y < -ZAPAS.top || x > w + ZAPAS.right || y > h + ZAPAS.bottom) pusc();
        },
        onBlur: pusc,
      }
    : {};

  return (
    <Pressable
      role="button"
      aria-label={etykietaPrzytrzymaj(rodzaj, maly, szkola)}
      aria-disabled={zajety}
      {...BEZ_OPOZNIENIA}
      {...zejscie}
      onPressIn={wcisnij}
      onPressOut={pusc}
      style={[
        s.przycisk,
        maly ? s.maly : s.duzy,
        { borderColor: kolor, backgroundColor: kolor + '1f', opacity: zajety ? 0.6 : 1 },
      ]}
    >
      <Wypelnienie cel={postep.cel} czasMs={postep.czasMs} kolor={kolor} krycie={0.35} />
      {maly ? null : <Ikona n="ogien" kolor={kolor} r={34} />}
      <View style={maly ? s.trescMala : s.tresc}>
        <Text style={[maly ? s.nazwaMala : s.nazwa, { color: kolor }]} numberOfLines={maly ? 1 : 2}>
          {maly ? KROTKA[rodzaj] : NAZWA[rodzaj]}
        </Text>
        <Text style={[s.podpis, { color: k.fg }]}>{PODPIS}</Text>
        {szkola !== '' ? (
          <Text style={[s.szkola, { color: k.fg }]} numberOfLines={1}>
            {szkola}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const s = StyleSheet.create({
  przycisk: { borderWidth: 2, borderRadius: 18, overflow: 'hidden', userSelect: 'none' },
  duzy: { flexDirection: 'row', alignItems: 'center', gap: 14, padding: 18, minHeight: 96 },
  maly: { padding: 10, minHeight: 64, justifyContent: 'center' },
  tresc: { flex: 1, gap: 2 },
  trescMala: { alignItems: 'center', gap: 2 },
  nazwa: { fontFamily: F.x, fontSize: 22, lineHeight: 27 },
  nazwaMala: { fontFamily: F.x, fontSize: 15, textAlign: 'center' },
  szkola: { fontFamily: F.b, fontSize: 13, textAlign: 'center' },
  podpis: { fontFamily: F.s, fontSize: 12 },
});
