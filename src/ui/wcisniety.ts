/** Props that announce a button as the current one of a set (a door's mode); Android says "selected". */
export const wcisniety = (v: boolean): object => ({ accessibilityState: { selected: v } });
