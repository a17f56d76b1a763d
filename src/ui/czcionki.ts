// Each face from its own file, so only these four fonts end up in the bundle.
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';

/** Font roles, by the face names the faces are registered under. */
export const F = {
  r: 'Manrope_500Medium',
  s: 'Manrope_600SemiBold',
  b: 'Manrope_700Bold',
  x: 'Manrope_800ExtraBold',
} as const;

/** The faces to load at start-up (e.g. with expo-font's useFonts), keyed by face name. */
export const czcionki = {
  [F.r]: Manrope_500Medium,
  [F.s]: Manrope_600SemiBold,
  [F.b]: Manrope_700Bold,
  [F.x]: Manrope_800ExtraBold,
};
