import * as ekrany from './ekranyDalsze';
import type { DalszeProps } from './typDalszych';

/** Android has all its code in one bundle: the screens draw at once. */
export function Dalsze({ children }: DalszeProps) {
  return <>{children(ekrany)}</>;
}

/** Nothing to fetch ahead on Android; returns the cancel the web variant has. */
export function wczytajDalszeWTle(): () => void {
  return () => undefined;
}

export const wczytajDalsze = (): Promise<void> => Promise.resolve();
