/** Kind of the app lock's code: the lock stores it, the settings show it. */
export type TypBlokady = 'pin' | 'wzor';
