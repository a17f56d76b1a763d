import { StyleSheet, View, type ViewStyle } from 'react-native';

import { KRZYWA_CSS, type PulsProps } from './ruch';
import { useMniejRuchu } from './useMniejRuchu';

// A CSS animation: the browser runs it, React renders nothing per frame.
const style = new Map<string, ViewStyle>();

export function stylPulsu(nisko: number, polOkresuMs: number): ViewStyle {
  const klucz = `${nisko}/${polOkresuMs}`;
  let s = style.get(klucz);
  if (!s) {
    // Keyframes are compiled only by StyleSheet.create, never inline.
    s = StyleSheet.create({
      puls: {
        animationKeyframes: [{ '0%': { opacity: 1 }, '50%': { opacity: nisko }, '100%': { opacity: 1 } }],
        animationDuration: `${2 * polOkresuMs}ms`,
        animationIterationCount: 'infinite',
        animationTimingFunction: KRZYWA_CSS,
      } as ViewStyle,
    }).puls;
    style.set(klucz, s);
  }
  return s;
}

export function Puls({ aktywny: chce, nisko, polOkresuMs, style: styl, children }: PulsProps) {
  // With less motion asked for, the box stays at its strongest: full opacity.
  const mniej = useMniejRuchu();
  const aktywny = chce && !mniej;
  return <View style={[styl, aktywny ? stylPulsu(nisko, polOkresuMs) : null]}>{children}</View>;
}
