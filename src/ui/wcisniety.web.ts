/** Props that announce a button as the current one of a set: a pressed toggle, since a button may not be "selected". */
export const wcisniety = (v: boolean): object => ({ 'aria-pressed': v });
