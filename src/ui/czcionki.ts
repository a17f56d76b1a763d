// Each face from its own file, so only these four fonts end up in the bundle.
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';

import { naWebie } from '../platform/wykrywanie';

/** The face names the faces are registered under. */
const KROJE = {
  r: 'Manrope_500Medium',
  s: 'Manrope_600SemiBold',
  b: 'Manrope_700Bold',
  x: 'Manrope_800ExtraBold',
} as const;

type Rola = keyof typeof KROJE;

// A browser may draw the first screen before a face has arrived: the system's sans-serif
// stands in until then, not the browser's default serif.
const zZapasem = (nazwa: string) => (naWebie ? `${nazwa}, System` : nazwa);

/** Font roles, for styles' fontFamily. */
export const F: Record<Rola, string> = {
  r: zZapasem(KROJE.r),
  s: zZapasem(KROJE.s),
  b: zZapasem(KROJE.b),
  x: zZapasem(KROJE.x),
};

/** The faces to load at start-up, keyed by face name. */
export const czcionki = {
  [KROJE.r]: Manrope_500Medium,
  [KROJE.s]: Manrope_600SemiBold,
  [KROJE.b]: Manrope_700Bold,
  [KROJE.x]: Manrope_800ExtraBold,
};
