import { utworzWsteczHistorii } from './historia';
import { wObcejRamce } from '../wykrywanie';
import type { WsteczPort } from './typ';

// The browser's Back is the app's back button: each open place gets a history entry.
export const wstecz: WsteczPort =
  !wObcejRamce && typeof window !== 'undefined' && typeof window.history?.pushState === 'function'
    ? utworzWsteczHistorii(window)
    : { otworz: () => () => undefined };
