import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View, type ViewStyle } from 'react-native';

import { Kolo, Linia, Rysunek, Sciezka } from '../platform/rysunek';
import { wibracje } from '../platform/wibracje';
import { naWebie } from '../platform/wykrywanie';
import { useKolory } from '../ui';
import { poczatekSiatki, wSiatce } from './dotykSiatki';
import { BOK_SIATKI, dolozWMiejscu, type Polozenie, srodekPunktu } from './siatkaWzoru';

export interface WzorProps {
  /** Once per finished stroke that joined at least one point. */
  onKoniec: (wzor: readonly number[]) => void;
}

export const ETYKIETA_SIATKI = 'Siatka wzoru';
/** How long a finished stroke stays on view. */
export const WIDOK_PO_KONCU_MS = 250;

const PUNKTY = [0, 1, 2, 3, 4, 5, 6, 7, 8];

// In the browser a touch drag must not scroll the page, and a mouse drag must not select text.
const bezGestowPrzegladarki: ViewStyle = naWebie
  ? ({ touchAction: 'none', cursor: 'pointer', userSelect: 'none' } as ViewStyle)
  : {};

function sciezka(wzor: readonly number[]): string {
  return wzor
    .map((p, i) => {
      const s = srodekPunktu(p);
      return `${i === 0 ? 'M' : 'L'}${s.x.toFixed(2)} ${s.y.toFixed(2)}`;
    })
    .join(' ');
}

export function Wzor({ onKoniec }: WzorProps) {
  const k = useKolory();
  const [wzor, ustawWzor] = useState<readonly number[]>([]);
  const [palec, ustawPalec] = useState<Polozenie | null>(null);
  // Moves can arrive faster than redraws, so the stroke and the offset live in refs.
  const biezacy = useRef<readonly number[]>([]);
  const poczatek = useRef<Polozenie>({ x: 0, y: 0 });
  const siatka = useRef<View>(null);
  const czyszczenie = useRef<ReturnType<typeof setTimeout> | null>(null);

  const przerwijCzyszczenie = () => {
    if (czyszczenie.current !== null) clearTimeout(czyszczenie.current);
    czyszczenie.current = null;
  };
  useEffect(() => przerwijCzyszczenie, []);

  const ustaw = (nowy: readonly number[]) => {
    biezacy.current = nowy;
    ustawWzor(nowy);
  };

  const dolozW = (p: Polozenie) => {
    ustawPalec(p);
    const nowy = dolozWMiejscu(biezacy.current, p.x, p.y);
    if (nowy === biezacy.current) return;
    ustaw(nowy);
    wibracje.wibruj(10);
  };

  const start = (e: GestureResponderEvent) => {
    przerwijCzyszczenie();
    poczatek.current = poczatekSiatki(e.nativeEvent) ?? poczatek.current;
    ustaw([]);
    dolozW(wSiatce(e.nativeEvent, poczatek.current));
    // True keeps a scrolling parent on Android from taking the gesture over.
    return true;
  };

  const koniec = () => {
    ustawPalec(null);
    const gotowy = biezacy.current;
    przerwijCzyszczenie();
    czyszczenie.current = setTimeout(() => {
      czyszczenie.current = null;
      ustaw([]);
    }, WIDOK_PO_KONCU_MS);
    if (gotowy.length > 0) onKoniec(gotowy);
  };

  // A stroke the system took away is dropped: it must not count as an attempt.
  const przerwany = () => {
    przerwijCzyszczenie();
    ustawPalec(null);
    ustaw([]);
  };

  // Fallback offset for events that carry no position within the grid.
  const zmierz = () =>
    siatka.current?.measure?.((_x, _y, _s, _w, px, py) => {
      if (Number.isFinite(px) && Number.isFinite(py)) poczatek.current = { x: px, y: py };
    });

  const ostatni = wzor[wzor.length - 1];
  const zOstatniego = ostatni === undefined ? null : srodekPunktu(ostatni);
  return (
    <View
      ref={siatka}
      accessible
      role="img"
      aria-label={ETYKIETA_SIATKI}
      onLayout={zmierz}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={start}
      onResponderMove={(e) => dolozW(wSiatce(e.nativeEvent, poczatek.current))}
      onResponderRelease={koniec}
      onResponderTerminate={przerwany}
      style={[s.siatka, bezGestowPrzegladarki]}
    >
      <View style={s.rysunek}>
        <Rysunek width={BOK_SIATKI} height={BOK_SIATKI}>
          {wzor.length > 1 ? (
            <Sciezka
              d={sciezka(wzor)}
              fill="none"
              stroke={k.accent}
              strokeWidth={6}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : null}
          {zOstatniego && palec ? (
            <Linia
              x1={zOstatniego.x}
              y1={zOstatniego.y}
              x2={palec.x}
              y2={palec.y}
              stroke={k.accent}
              strokeOpacity={0.5}
              strokeWidth={6}
              strokeLinecap="round"
            />
          ) : null}
          {PUNKTY.map((p) => {
            const { x, y } = srodekPunktu(p);
            return wzor.includes(p) ? (
              <Kolo key={p} cx={x} cy={y} r={24} fill={k.accent} fillOpacity={0.35} />
            ) : (
              <Kolo key={p} cx={x} cy={y} r={11} fill={k.accent} fillOpacity={0.55} />
            );
          })}
          {wzor.map((p) => {
            const { x, y } = srodekPunktu(p);
            return <Kolo key={`d${p}`} cx={x} cy={y} r={15} fill={k.accent} />;
          })}
        </Rysunek>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  siatka: { width: BOK_SIATKI, height: BOK_SIATKI, alignSelf: 'center' },
  // The drawing takes no touches: they all go to the grid, so positions stay relative to it.
  rysunek: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, pointerEvents: 'none' },
});
