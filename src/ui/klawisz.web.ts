interface ZdarzenieKlawisza {
  key: string;
  preventDefault(): void;
}

/** Props that run `akcja` when the focused control gets the key `klawisz` ("Delete"). */
export const naKlawisz = (klawisz: string, akcja: () => void): object => ({
  onKeyDown: (e: ZdarzenieKlawisza) => {
    if (e.key !== klawisz) return;
    e.preventDefault();
    akcja();
  },
});
