import type { ReactNode } from 'react';

import type * as ekrany from './ekranyDalsze';

export type EkranyDalsze = typeof ekrany;

export interface DalszeProps {
  children: (e: EkranyDalsze) => ReactNode;
  /** Drawn over the screen (the update window): nothing until its code is there. */
  nakladka?: boolean;
  /** Leaves the screen when its code did not load. */
  zamknij?: () => void;
}
