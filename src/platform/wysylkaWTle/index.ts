import type { WysylkaWTlePort } from './typ';

// A phone's own retries run in the app's process, also in the background.
export const wysylkaWTle: WysylkaWTlePort = {
  przekaz: async () => undefined,
  odbierz: async () => null,
  usun: async () => undefined,
};
