import { NativeModules } from 'react-native';

import type { KanalyPort, ModulKanaly } from './typ';

export const kanaly: KanalyPort = {
  modul: () => (NativeModules.Kanaly as ModulKanaly | undefined) ?? null,
  // The return to the foreground after the system settings reads the state anew.
  naZmianeStanu: () => () => undefined,
};
