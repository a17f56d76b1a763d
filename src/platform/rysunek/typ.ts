import type { ReactNode } from 'react';

// Line art: the icons and the lock's pattern grid. On Android react-native-svg draws it, on
// the web the page's own <svg>, which needs none of that library's code.

/** What assistive technology is told; passed through as given. */
interface DostepnoscRysunku {
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  'aria-label'?: string;
  'aria-hidden'?: boolean;
  role?: 'img' | 'none' | 'presentation';
  testID?: string;
}

export interface RysunekProps extends DostepnoscRysunku {
  width: number;
  height: number;
  viewBox?: string;
  fill?: string;
  children?: ReactNode;
}

type Koncowka = 'butt' | 'round' | 'square';

interface Obrys {
  stroke?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
  strokeLinecap?: Koncowka;
}

export interface SciezkaProps extends Obrys {
  d: string;
  fill?: string;
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export interface KoloProps {
  cx: number;
  cy: number;
  r: number;
  fill?: string;
  fillOpacity?: number;
}

export interface LiniaProps extends Obrys {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}
