/** Props that run `akcja` when the focused control gets the key `klawisz`; phones have no such key. */
export const naKlawisz = (_klawisz: string, _akcja: () => void): object => ({});
