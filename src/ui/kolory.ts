import { useSyncExternalStore } from 'react';
import { Appearance } from 'react-native';

/**
 * Fills that keep their meaning in both schemes, dark enough for white text on them (4.5:1):
 * intruder alarm red, security-call orange.
 */
export const CZERWIEN_NAPADU = '#cf3424';
export const POMARANCZ_OCHRONY = '#ac6500';

export interface Paleta {
  bg: string;
  surface: string;
  surface2: string;
  fg: string;
  muted: string;
  line: string;
  accent: string;
  accentFg: string;
  accentSoft: string;
  danger: string;
  dangerSoft: string;
  ok: string;
  okSoft: string;
  warn: string;
  warnSoft: string;
  /** Text and icons drawn on a `danger` fill. */
  dangerFg: string;
  /** Text and icons drawn on an `ok` fill. */
  okFg: string;
  /** The intruder alarm's and the security call's red and orange as text, border or icon on this scheme's surfaces. */
  napadTekst: string;
  ochronaTekst: string;
}

export const jasna: Paleta = {
  bg: '#eef0f8',
  surface: '#ffffff',
  surface2: '#f6f7fc',
  fg: '#151834',
  muted: '#5b6185',
  line: '#e1e4f1',
  accent: '#4f52e0',
  accentFg: '#ffffff',
  accentSoft: '#e7e8fd',
  danger: '#c83223',
  dangerSoft: '#fde7e3',
  ok: '#177c48',
  okSoft: '#dff3e7',
  warn: '#a05d00',
  warnSoft: '#fdf0d8',
  dangerFg: '#ffffff',
  okFg: '#ffffff',
  napadTekst: '#b52d1f',
  ochronaTekst: '#8f5400',
};

export const ciemna: Paleta = {
  bg: '#0f1124',
  surface: '#181b34',
  surface2: '#1f2340',
  fg: '#eceefe',
  muted: '#9ea4c8',
  line: '#2b2f52',
  accent: '#8a8df8',
  accentFg: '#0f1124',
  accentSoft: '#272b5e',
  danger: '#ff6a58',
  dangerSoft: '#3d1c1d',
  ok: '#4fca86',
  okSoft: '#173326',
  warn: '#f0a83a',
  warnSoft: '#3a2a12',
  // The dark scheme's danger and ok are light, so what is drawn on them is dark.
  dangerFg: '#0f1124',
  okFg: '#0f1124',
  napadTekst: '#e05a4c',
  ochronaTekst: '#ea8a00',
};

/** Anything but an explicit "dark" (light, unspecified, not reported) gets the light palette. */
export function paletaDla(schemat: string | null | undefined): Paleta {
  return schemat === 'dark' ? ciemna : jasna;
}

// One store for every caller: the browser drops a listener that re-subscribes while the change
// is being told, which useColorScheme does on each redraw, so part of a screen kept the old scheme.
const sluchaj = (zmiana: () => void) => {
  const s = Appearance.addChangeListener(zmiana);
  return () => s.remove();
};
const schemat = () => Appearance.getColorScheme();

/** The palette of the current system scheme; redraws the caller when the scheme changes. */
export function useKolory(): Paleta {
  return paletaDla(useSyncExternalStore(sluchaj, schemat, schemat));
}
