import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

import { ZASIEG_DOTYKU } from './style';
import { wcisniety as stanWcisniecia } from './wcisniety';

export interface PrzyciskProps extends Omit<
  PressableProps,
  'role' | 'aria-label' | 'accessibilityRole' | 'aria-selected'
> {
  /** The name read out and matched by voice control: holds the visible text, in its order. */
  nazwa: string;
  /** A toggle of a set (the chosen day, plan or reply): announced pressed on the web, selected on Android. */
  wcisniety?: boolean;
  /** A small icon control: its touch area reaches 48 points. */
  maly?: boolean;
  ref?: Ref<View>;
}

/**
 * Every plain button of the app: the role, the name and, where asked, the toggle state and the
 * 48-point target come from here, so no screen can forget one.
 */
export function Przycisk({ nazwa, wcisniety, maly, hitSlop, ...reszta }: PrzyciskProps) {
  return (
    <Pressable
      role="button"
      aria-label={nazwa}
      hitSlop={hitSlop ?? (maly ? ZASIEG_DOTYKU : undefined)}
      {...(wcisniety === undefined ? null : stanWcisniecia(wcisniety))}
      {...reszta}
    />
  );
}
