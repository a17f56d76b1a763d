import type { KanalyPort } from './typ';

// Browsers have no such module; every operation takes its fallback.
export const kanaly: KanalyPort = { modul: () => null };
