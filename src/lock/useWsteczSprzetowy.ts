import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** The hardware back button calls `akcja` and is consumed; without one it is left to the system. */
export function useWsteczSprzetowy(akcja: (() => void) | undefined) {
  useEffect(() => {
    if (!akcja) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      akcja();
      return true;
    });
    return () => sub.remove();
  }, [akcja]);
}
