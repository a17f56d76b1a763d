import type { KanalyPort, ModulKanaly } from './typ';

/** Absent by default, as on web; tests install a module object to test its use. */
export const stanKanalow: { modul: ModulKanaly | null } = { modul: null };

export const kanaly: KanalyPort = { modul: () => stanKanalow.modul };
