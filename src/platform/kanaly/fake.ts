import type { KanalyPort, ModulKanaly } from './typ';

/** Absent by default; tests install a module object to test its use. */
export const stanKanalow: { modul: ModulKanaly | null } = { modul: null };

const zmiany = new Set<() => void>();

/** The notification state changed while the app stayed in the foreground. */
export function zmienStanKanalow() {
  zmiany.forEach((cb) => cb());
}

export const kanaly: KanalyPort = {
  modul: () => stanKanalow.modul,
  naZmianeStanu(cb) {
    zmiany.add(cb);
    return () => {
      zmiany.delete(cb);
    };
  },
};
