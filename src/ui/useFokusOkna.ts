import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A phone's screen reader moves to a window that opens over the app by itself; the browser's
 * focus needs `useFokusOkna.web`.
 */
export function useFokusOkna(_okno: RefObject<View | null>, _klucz: unknown) {}
