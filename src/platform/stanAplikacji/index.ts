import { AppState } from 'react-native';

import type { StanAplikacji, StanAplikacjiPort } from './typ';

// react-native-web maps AppState to the page's visibility, so one implementation serves both.
export const stanAplikacji: StanAplikacjiPort = {
  biezacy: () => (AppState.currentState ?? 'active') as StanAplikacji,
  sluchaj(cb) {
    const sub = AppState.addEventListener('change', (s) => cb(s as StanAplikacji));
    return () => sub.remove();
  },
};
