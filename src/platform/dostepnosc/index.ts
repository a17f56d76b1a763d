import { AccessibilityInfo } from 'react-native';

import type { DostepnoscPort } from './typ';

export const dostepnosc: DostepnoscPort = {
  oglos: (tekst) => AccessibilityInfo.announceForAccessibility(tekst),
  mniejRuchu: () => AccessibilityInfo.isReduceMotionEnabled().catch(() => false),
  naZmianeRuchu(zmiana) {
    const s = AccessibilityInfo.addEventListener('reduceMotionChanged', zmiana);
    return () => s.remove();
  },
};
