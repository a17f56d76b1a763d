import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { PulsProps } from './ruch';
import { useMniejRuchu } from './useMniejRuchu';

// On the native driver: the frames run on the UI thread, with no JavaScript per frame.
export function Puls({ aktywny: chce, nisko, polOkresuMs, style, children }: PulsProps) {
  // With less motion asked for, the box stays at its strongest: full opacity.
  const mniej = useMniejRuchu();
  const aktywny = chce && !mniej;
  const [krycie] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (!aktywny) return;
    const petla = Animated.loop(
      Animated.sequence([
        Animated.timing(krycie, { toValue: nisko, duration: polOkresuMs, useNativeDriver: true }),
        Animated.timing(krycie, { toValue: 1, duration: polOkresuMs, useNativeDriver: true }),
      ]),
    );
    petla.start();
    return () => {
      petla.stop();
      krycie.setValue(1);
    };
  }, [aktywny, nisko, polOkresuMs, krycie]);

  // A box that stopped pulsing is drawn at a plain full opacity, never through the value.
  return <Animated.View style={[style, { opacity: aktywny ? krycie : 1 }]}>{children}</Animated.View>;
}
